export {
  AUTO_LOCK_TIMER_ROUTE,
  PASSWORD_VERIFICATION_ROUTE,
  PasswordVerification,
  SECURITY_UPDATE_PIN_ROUTE,
  type PasswordVerificationParams,
} from './PasswordVerification';
