export { ConfirmBtcTransaction, RELOAD_AFTER_BROADCAST_MS } from './ConfirmBtcTransaction';
