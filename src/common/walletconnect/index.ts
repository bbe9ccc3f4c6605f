export { BtcChains, MAX_BTC_RECIPIENTS, StacksChains, STACKS_DEFAULT_METHODS } from './chains';
export {
  createSignClient,
  getPeerName,
  getSignClient,
  setSignClientFactory,
  signClient,
  WC_METADATA,
  WC_NOT_CONFIGURED,
  WC_PAIRING_DELETE_REASON,
  type SignClient,
} from './client';
