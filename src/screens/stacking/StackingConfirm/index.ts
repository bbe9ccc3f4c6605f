export { StackingConfirm } from './StackingConfirm';
