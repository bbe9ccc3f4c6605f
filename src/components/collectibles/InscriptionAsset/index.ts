export { InscriptionAsset, type InscriptionAssetProps } from './InscriptionAsset';
export { inscriptionImageUrl, inscriptionViewOf, type InscriptionView } from './contentView';
