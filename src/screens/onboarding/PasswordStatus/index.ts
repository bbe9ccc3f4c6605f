export { PasswordStatus, default } from './PasswordStatus';
