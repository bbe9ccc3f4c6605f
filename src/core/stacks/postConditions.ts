// The post conditions that guard token transfers, and the tokens a list of them names.
import {
  addressToString,
  hexToCV,
  PostConditionType,
  type FungiblePostCondition,
  type NonFungiblePostCondition,
  type PostCondition,
  type PostConditionWire,
} from '@stacks/transactions';

/** "address.name" of every fungible token that the post conditions name. */
export function getFTInfoFromPostConditions(
  postConds: readonly (PostConditionWire | PostCondition)[],
): string[] {
  const contracts: string[] = [];
  for (const pc of postConds) {
    if (typeof pc.type === 'string') {
      // The library's plain form names the asset as "address.name::token".
      if (pc.type === 'ft-postcondition') contracts.push(pc.asset.split('::')[0]!);
    } else if (pc.conditionType === PostConditionType.Fungible) {
      contracts.push(`${addressToString(pc.asset.address)}.${pc.asset.contractName.content}`);
    }
  }
  return contracts;
}

export interface TransferPostConditionOptions {
  contractAddress: string;
  contractName: string;
  assetName: string;
  stxAddress: string;
  /** Base units as an exact integer (fungible), or the token id as hex of a Clarity value. */
  amount: string | number | bigint;
}

const assetOf = (o: TransferPostConditionOptions) =>
  `${o.contractAddress}.${o.contractName}::${o.assetName}` as const;

export function makeFungiblePostCondition(
  options: TransferPostConditionOptions,
): FungiblePostCondition {
  return {
    type: 'ft-postcondition',
    address: options.stxAddress,
    condition: 'eq',
    amount: BigInt(options.amount),
    asset: assetOf(options),
  };
}

export function makeNonFungiblePostCondition(
  options: TransferPostConditionOptions,
): NonFungiblePostCondition {
  return {
    type: 'nft-postcondition',
    address: options.stxAddress,
    condition: 'sent',
    asset: assetOf(options),
    assetId: hexToCV(String(options.amount)),
  };
}
