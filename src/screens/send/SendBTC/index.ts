export { SendBTC } from './SendBTC';
export { validateBtcSend, BTC_DECIMALS, type BtcSendInput } from './btcSendChecks';
