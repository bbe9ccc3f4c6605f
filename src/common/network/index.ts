export * from './stacksNetwork';
export * from './bns';
export * from './explorer';
export { BTC_EXPLORER_URL, STACKS_EXPLORER_URL } from './settings';
export { addressTransport, type AddressTransport } from './transport';
export { isUri } from './uri';
export { isValidBtcApi, isValidStacksApi, stacksChainIdOf } from './validation';
