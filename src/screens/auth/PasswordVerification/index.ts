export { PasswordVerification, type PasswordVerificationParams } from './PasswordVerification';
