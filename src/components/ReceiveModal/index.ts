export { ReceiveModal, type ReceiveAddresses, type ReceiveModalProps } from './ReceiveModal';
export { ReceiveTile, type ReceiveTileProps, type ReceiveTokenType } from './ReceiveTile';
