import { BNS_CONTRACT } from '@/common/constants';

/** Whether a Stacks holding is a BNS name. */
export const isBnsAsset = (nft: { asset_identifier?: string }): boolean =>
  nft.asset_identifier === BNS_CONTRACT;
