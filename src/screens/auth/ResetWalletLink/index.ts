export { RESET_WALLET_ROUTE, ResetWalletLink } from './ResetWalletLink';
