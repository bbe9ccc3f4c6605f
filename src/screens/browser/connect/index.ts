export { BtcAddressRequestModal, type BtcAddressRequestModalProps } from './BtcAddressRequestModal';
export { AccountView } from './AccountView';
export { AddressPurposeBox } from './AddressPurposeBox';
export { addressEntries, AddressPurpose, AddressType } from './addressEntries';
export { ConnectAuthModal, type ConnectAuthModalProps } from './ConnectAuthModal';
export { useStacksSignIn } from './useStacksSignIn';
