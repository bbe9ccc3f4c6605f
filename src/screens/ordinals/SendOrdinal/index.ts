export { SendOrdinal } from './SendOrdinal';
