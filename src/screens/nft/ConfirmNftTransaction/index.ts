export { ConfirmNftTransaction, RELOAD_AFTER_BROADCAST_MS } from './ConfirmNftTransaction';
