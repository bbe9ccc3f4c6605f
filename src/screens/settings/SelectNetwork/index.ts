export { SelectNetwork } from './SelectNetwork';
