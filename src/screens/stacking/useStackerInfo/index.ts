export { lockedAmountOf, useStackerInfo } from './useStackerInfo';
