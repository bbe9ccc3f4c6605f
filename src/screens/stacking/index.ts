// The stacking screens, for the navigators.
export { RevokeConfirm } from './RevokeConfirm';
export { StackingAddress } from './StackingAddress';
export { StackingAmount } from './StackingAmount';
export { StackingConfirm } from './StackingConfirm';
export { StackingInfo } from './StackingInfo';
export { StackingProgress } from './StackingProgress';
export { StackLockStart } from './StackLockStart';
