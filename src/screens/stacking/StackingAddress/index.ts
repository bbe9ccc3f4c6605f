export { StackingAddress, validateStackingRewardAddress } from './StackingAddress';
