export {
  getAddress,
  getHeaderTicker,
  Receive,
  type ReceiveCurrency,
  type ReceiveParams,
} from './Receive';
