export { AutoLockTimer } from './AutoLockTimer';
