export { StackingAmount } from './StackingAmount';
