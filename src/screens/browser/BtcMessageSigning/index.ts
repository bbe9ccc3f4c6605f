export { BtcMessageSigning } from './BtcMessageSigning';
