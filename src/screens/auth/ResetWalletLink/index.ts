export { ResetWalletLink } from './ResetWalletLink';
