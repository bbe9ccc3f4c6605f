// The collectible views that several areas draw: inscriptions, Stacks NFTs, rare sats.
export { AssetModal, type AssetModalProps } from './AssetModal';
export { Brc20, formatBrc20Value, type Brc20Props } from './Brc20';
export {
  InscriptionAsset,
  inscriptionImageUrl,
  inscriptionViewOf,
  type InscriptionAssetProps,
  type InscriptionView,
} from './InscriptionAsset';
export { default as NftItem } from './NftItem';
export { isBnsAsset } from './NftItem/isBnsAsset';
export type { NftItemAsset, NftItemProps } from './NftItem/NftItem';
export { default as Ordinal } from './Ordinal';
export type { OrdinalProps, OrdinalRecord, OrdinalViewType } from './Ordinal/Ordinal';
export { PlaceHolder } from './PlaceHolder';
export { default as PlaceHolderBox } from './PlaceHolderBox';
export * from './rareSats';
