export { ConfirmStacksTransaction } from './ConfirmStacksTransaction';
