export { BtcPicture } from './BtcPicture';
