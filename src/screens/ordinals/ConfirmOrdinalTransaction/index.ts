export { ConfirmOrdinalTransaction } from './ConfirmOrdinalTransaction';
