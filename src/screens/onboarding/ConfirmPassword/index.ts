export { ConfirmPassword, default } from './ConfirmPassword';
