export {
  CustomSnackbar,
  CUSTOM_SNACKBAR_DURATION_MS,
  type CustomSnackbarProps,
  type CustomSnackbarType,
} from './CustomSnackbar';
