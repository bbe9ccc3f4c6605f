export { Pin, default } from './Pin';
