export { ConfirmTransaction, type ConfirmTransactionProps } from './ConfirmTransaction';
