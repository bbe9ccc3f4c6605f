export { MessageSigning } from './MessageSigning';
