export { ConfirmBtcTransaction } from './ConfirmBtcTransaction';
