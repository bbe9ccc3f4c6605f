export { BtcChains, MAX_BTC_RECIPIENTS, StacksChains, STACKS_DEFAULT_METHODS } from './chains';
