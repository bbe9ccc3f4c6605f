export { ConfirmBrc20Transaction } from './ConfirmBrc20Transaction';
