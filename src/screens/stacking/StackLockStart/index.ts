export { StackLockStart } from './StackLockStart';
