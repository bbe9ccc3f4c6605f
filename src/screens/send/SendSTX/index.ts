export { SendSTX } from './SendSTX';
