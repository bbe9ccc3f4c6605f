export { ConfirmNftTransaction } from './ConfirmNftTransaction';
