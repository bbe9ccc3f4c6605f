export {
  PIN_VERIFICATION_ROUTE,
  PinVerification,
  type PinVerificationParams,
} from './PinVerification';
