export { SendNFT } from './SendNFT';
