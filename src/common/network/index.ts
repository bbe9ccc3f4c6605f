export * from './stacksNetwork';
export * from './hooks';
export * from './bns';
export * from './explorer';
export {
  BTC_EXPLORER_URL,
  BTC_TRANSACTION_STATUS_URL,
  BTC_TRANSACTION_TESTNET_STATUS_URL,
  STACKS_EXPLORER_URL,
} from './settings';
