export { showError, showSuccess, showWarning, TOAST_ACTION_LABEL } from './toast';
export {
  getSnackBar,
  getSnackBarClearance,
  hideSnackBar,
  keepSnackBarsAbove,
  pressSnackBarAction,
  showSnackBar,
  SNACK_BAR_LENGTH_LONG,
  SNACK_BAR_LENGTH_SHORT,
  subscribeSnackBar,
  type SnackBar,
  type SnackBarDismissReason,
  type SnackBarOptions,
} from './snackBar';
export { SnackBarHost as ToastHost, SnackBarHost, type SnackBarHostProps } from './SnackBarHost';
