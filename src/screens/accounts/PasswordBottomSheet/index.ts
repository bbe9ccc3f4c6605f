export { PasswordBottomSheet, type PasswordBottomSheetProps } from './PasswordBottomSheet';
