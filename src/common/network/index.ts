export * from './stacksNetwork';
export * from './bns';
export * from './explorer';
export { BTC_EXPLORER_URL, STACKS_EXPLORER_URL } from './settings';
