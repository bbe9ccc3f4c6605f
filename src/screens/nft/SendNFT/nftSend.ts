import { serializeCV, uintCV } from '@stacks/transactions';

import { validateStxAddress } from '@/common/conversions';
import type { TranslationKey } from '@/common/i18n';
import type { NetworkType, StacksNftData } from '@/core';

/**
 * The first problem of an NFT's recipient (already trimmed), in the order the user is told:
 * none given, not a Stacks address of the network, the account's own address.
 */
export function nftRecipientProblem(
  recipient: string,
  networkType: NetworkType,
  stxAddress: string,
): TranslationKey | undefined {
  if (!recipient) return 'send.errors.address_required';
  if (!validateStxAddress(recipient, networkType)) return 'send.errors.address_invalid';
  if (recipient === stxAddress) return 'send.errors.send_to_self';
  return undefined;
}

/** The token id as the builder takes it: its Clarity uint, serialised, as "0x" and hex. */
export function tokenIdHex(tokenId: string | number | bigint): string {
  const hex = serializeCV(uintCV(BigInt(String(tokenId))));
  return `0x${hex.replace(/^0x/i, '').toLowerCase()}`;
}

export interface NftAsset {
  contractAddress: string;
  contractName: string;
  assetName: string;
}

/**
 * The contract and asset of an NFT from its fully qualified id ("address.name::asset:id");
 * nothing when the id does not read so.
 */
export function nftAssetOf(
  nft: Pick<StacksNftData, 'fully_qualified_token_id'>,
): NftAsset | undefined {
  const id = nft.fully_qualified_token_id;
  if (typeof id !== 'string') return undefined;
  const [contractId = '', rest = ''] = id.split('::');
  const assetName = rest.split(':')[0] ?? '';
  const [contractAddress = '', contractName = ''] = contractId.split('.');
  if (!contractAddress || !contractName || !assetName) return undefined;
  return { contractAddress, contractName, assetName };
}
