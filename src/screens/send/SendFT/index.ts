export { SendFT } from './SendFT';
