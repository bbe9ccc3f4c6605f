export { ConfirmPin, default } from './ConfirmPin';
