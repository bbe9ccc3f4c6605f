import { STX_NFT_LINK } from '@/common/constants';
import { checkSip9Compliant } from '@/common/screenRules';
import type { ContractInterface } from '@/common/queries';
import type { StacksNftData } from '@/core';

/** The NFT's page on the marketplace: the one address both shared and opened. */
export const nftMarketplaceUrl = (nft: Pick<StacksNftData, 'token_id' | 'token_metadata'>) =>
  `${STX_NFT_LINK}collections/${nft.token_metadata?.contract_id ?? ''}/${nft.token_id ?? ''}`;

/** Whether the NFT may be sent: its contract's interface follows the NFT standard. */
export const canSendNft = (contractInterface: ContractInterface | null | undefined) =>
  checkSip9Compliant(contractInterface?.functions ?? []);

/** The address that deployed the NFT's contract. */
export const deployerOf = (contractId: string) => contractId.split('.')[0] ?? '';
