export { PasswordAuthentication } from './PasswordAuthentication';
