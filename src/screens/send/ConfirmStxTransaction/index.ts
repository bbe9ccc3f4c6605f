export {
  ConfirmStxTransaction,
  readTransfer,
  RELOAD_AFTER_BROADCAST_MS,
} from './ConfirmStxTransaction';
