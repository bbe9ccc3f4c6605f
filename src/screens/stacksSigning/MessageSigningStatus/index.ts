export { MessageSigningStatus } from './MessageSigningStatus';
