export { PasswordField, type PasswordFieldProps } from './PasswordField';
export { PasswordInput, type PasswordInputProps } from './PasswordInput';
export { loadPasswordStrength } from './passwordStrength';
