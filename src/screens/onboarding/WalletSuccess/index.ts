export { WalletSuccess, default } from './WalletSuccess';
