export {
  FiatAmountDisplay,
  formatFiatAmount,
  type FiatAmountDisplayProps,
} from './FiatAmountDisplay';
export { NftImage, NFT_IMAGE_MAX_LOADS, type NftImageProps } from './NftImage';
export { TokenImage, tokenImageForm, type TokenImageProps } from './TokenImage';
export { colorFromText } from './tickerColor';
export { BtcPicture } from './BtcPicture';
export { NftPicture, OrdinalsPicture } from './kindPictures';
export { StxPicture } from './StxPicture';
