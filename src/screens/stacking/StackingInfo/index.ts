export { StackingInfo } from './StackingInfo';
