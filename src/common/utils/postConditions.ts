import {
  FungibleConditionCode,
  NonFungibleConditionCode,
  PostConditionType,
  type PostCondition,
  type PostConditionWire,
} from '@stacks/transactions';

// Post conditions reach the screens in the wire form (read from a page's request) and in the
// library's plain form (built by the wallet); both are read the same way here.
export type AnyPostCondition = PostConditionWire | PostCondition;

export type PostConditionKind = 'stx' | 'ft' | 'nft' | 'other';

const PLAIN_CODES: Record<string, number> = {
  eq: FungibleConditionCode.Equal,
  gt: FungibleConditionCode.Greater,
  gte: FungibleConditionCode.GreaterEqual,
  lt: FungibleConditionCode.Less,
  lte: FungibleConditionCode.LessEqual,
  sent: NonFungibleConditionCode.Sends,
  'not-sent': NonFungibleConditionCode.DoesNotSend,
};

const isPlain = (pc: AnyPostCondition): pc is PostCondition => typeof pc.type === 'string';

export function postConditionKind(pc: AnyPostCondition): PostConditionKind {
  if (isPlain(pc)) {
    if (pc.type === 'stx-postcondition') return 'stx';
    if (pc.type === 'ft-postcondition') return 'ft';
    if (pc.type === 'nft-postcondition') return 'nft';
    return 'other';
  }
  switch (pc.conditionType) {
    case PostConditionType.STX:
      return 'stx';
    case PostConditionType.Fungible:
      return 'ft';
    case PostConditionType.NonFungible:
      return 'nft';
    default:
      return 'other';
  }
}

/** The condition code of the Stacks wire format. */
export function postConditionCode(pc: AnyPostCondition): number | undefined {
  if (isPlain(pc)) return 'condition' in pc ? PLAIN_CODES[pc.condition] : undefined;
  return pc.conditionCode;
}

/** The asset name of a condition on a token, or nothing for STX and other kinds. */
export function postConditionAssetName(pc: AnyPostCondition): string | undefined {
  if (isPlain(pc)) {
    if (pc.type === 'ft-postcondition' || pc.type === 'nft-postcondition') {
      return pc.asset.split('::')[1];
    }
    return undefined;
  }
  if (pc.conditionType === PostConditionType.Fungible) return pc.asset.assetName.content;
  if (pc.conditionType === PostConditionType.NonFungible) return pc.asset.assetName.content;
  return undefined;
}

/** The amount of a fungible or STX condition, in base units. */
export function postConditionAmount(pc: AnyPostCondition): string | undefined {
  if ('amount' in pc && pc.amount !== undefined) return String(pc.amount);
  return undefined;
}
