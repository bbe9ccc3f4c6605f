export { default } from './Ordinal';
