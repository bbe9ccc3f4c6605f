export { ConfirmFtTransaction } from './ConfirmFtTransaction';
