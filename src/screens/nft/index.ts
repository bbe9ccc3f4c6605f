// The Stacks NFT area: one collection's grid, one NFT's detail, its send and review, and the
// notice shown where the NFTs cannot be.
export { ConfirmNftTransaction } from './ConfirmNftTransaction';
export { NFTDetail } from './NFTDetail';
export { NftLink } from './NftLink';
export { SendNFT } from './SendNFT';
export { StacksCollection } from './StacksCollection';
