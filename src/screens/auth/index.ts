// The unlock, reset and verification screens, for the navigators (the splash is drawn first
// and registered on its own).
export { PasswordAuthentication } from './PasswordAuthentication';
export { PasswordVerification } from './PasswordVerification';
export { PinAuthentication } from './PinAuthentication';
export { PinVerification } from './PinVerification';
export { ResetWalletConfirmation } from './ResetWalletConfirmation';
