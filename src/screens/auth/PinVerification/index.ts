export { PinVerification, type PinVerificationParams } from './PinVerification';
