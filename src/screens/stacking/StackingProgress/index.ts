export { StackingProgress } from './StackingProgress';
