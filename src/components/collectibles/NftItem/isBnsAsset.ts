import { BNS_CONTRACT } from '@/common/constants';

/** Whether a Stacks holding is a BNS name: its asset is exactly the BNS contract's "names". */
export const isBnsAsset = (nft: { asset_identifier?: string } | null | undefined): boolean =>
  nft?.asset_identifier === BNS_CONTRACT;
