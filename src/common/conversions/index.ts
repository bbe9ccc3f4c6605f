export { currencyList, currencySymbolMap, getCurrencyFlag, type Currency } from './currencies';
export {
  blocksToTime,
  btcToSats,
  getBtcEquivalent,
  getBtcFiatEquivalent,
  getStxFiatEquivalent,
  getStxTokenEquivalent,
  microstacksToStx,
  roundBtc,
  satsToBtc,
  stxToMicrostacks,
} from './units';
export { validateBtcAddress, validateStxAddress } from './addresses';
