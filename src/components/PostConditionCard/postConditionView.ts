import {
  addressToString,
  PostConditionPrincipalId,
  type PostConditionWire,
} from '@stacks/transactions';

import { getLocalizedString, type TranslationKey } from '@/common/i18n';
import {
  getNameFromPostCondition,
  getPostConditionTitle,
  getSymbolFromPostCondition,
} from '@/common/screenRules';
import { postConditionAmount, postConditionKind, type AnyPostCondition } from '@/common/utils';

export type PrincipalRole = 'contract' | 'mine' | 'other';

/** What a card says of one post condition, apart from its amount. */
export interface PostConditionView {
  heading: string;
  symbol: string;
  assetName: string;
  /** Drawn with the STX mark and a fiat value line. */
  isStx: boolean;
  /** Micro-STX of an STX condition, for its fiat value; absent for other kinds. */
  microStx?: string;
  address: string;
  contractName: string;
  role: PrincipalRole;
  addressTitle: string;
}

const OPENINGS: Record<PrincipalRole, TranslationKey> = {
  contract: 'post_condition_message.contract',
  mine: 'post_condition_message.you',
  other: 'post_condition_message.another_address',
};

const ADDRESS_TITLES: Record<PrincipalRole, TranslationKey> = {
  contract: 'post_condition_message.contract_address',
  mine: 'post_condition_message.my_address',
  other: 'post_condition_message.recepient_address',
};

/** The principal as address text and contract name, for the wire and the plain forms. */
function principalOf(
  postCondition: AnyPostCondition,
  walletAddress: string,
): { address: string; contractName: string } {
  if (typeof postCondition.type === 'string') {
    const plain = postCondition as { address?: string };
    const [address = '', contractName = ''] = (plain.address ?? '').split('.');
    // The plain form names the sender "origin" when it is the transaction's own.
    return address === 'origin'
      ? { address: walletAddress, contractName: '' }
      : { address, contractName };
  }
  const { principal } = postCondition as PostConditionWire;
  // The origin principal is the transaction's sender, the wallet itself.
  if (principal.prefix === PostConditionPrincipalId.Origin)
    return { address: walletAddress, contractName: '' };
  return {
    address: addressToString(principal.address),
    contractName:
      principal.prefix === PostConditionPrincipalId.Contract ? principal.contractName.content : '',
  };
}

export function readPostCondition(
  postCondition: AnyPostCondition,
  walletAddress: string,
): PostConditionView {
  const { address, contractName } = principalOf(postCondition, walletAddress);
  let role: PrincipalRole = 'other';
  if (contractName !== '' || address.includes('.')) role = 'contract';
  else if (address === walletAddress) role = 'mine';
  const assetName = getNameFromPostCondition(postCondition);
  return {
    heading: `${getLocalizedString(OPENINGS[role])} ${getPostConditionTitle(postCondition)}`,
    symbol: getSymbolFromPostCondition(postCondition),
    assetName,
    isStx: assetName === 'STX',
    microStx:
      postConditionKind(postCondition) === 'stx' ? postConditionAmount(postCondition) : undefined,
    address,
    contractName,
    role,
    addressTitle: getLocalizedString(ADDRESS_TITLES[role]),
  };
}
