export { ResetWalletConfirmation } from './ResetWalletConfirmation';
