export { NFTDetail } from './NFTDetail';
export { canSendNft, nftMarketplaceUrl } from './nftDetailRules';
