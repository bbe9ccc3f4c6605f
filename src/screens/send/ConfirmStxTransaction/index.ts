export { ConfirmStxTransaction, readTransfer } from './ConfirmStxTransaction';
