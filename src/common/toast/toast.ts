import { Feedback, theme } from '@/common/theme';

import { showSnackBar, SNACK_BAR_LENGTH_LONG, SNACK_BAR_LENGTH_SHORT } from './snackBar';

/** The action label is the same in every language. */
export const TOAST_ACTION_LABEL = 'OK';

function showToast(text: string, duration: number, backgroundColor: string, onPress?: () => void) {
  showSnackBar({
    text,
    duration,
    backgroundColor,
    textColor: theme.white,
    actionLabel: TOAST_ACTION_LABEL,
    actionTextColor: theme.white,
    onPress,
  });
}

export function showError(text: string, onPress?: () => void): void {
  showToast(text, SNACK_BAR_LENGTH_LONG, Feedback.error, onPress);
}

export function showSuccess(text: string, onPress?: () => void): void {
  showToast(text, SNACK_BAR_LENGTH_SHORT, Feedback.success, onPress);
}

export function showWarning(text: string, onPress?: () => void): void {
  showToast(text, SNACK_BAR_LENGTH_SHORT, theme.warningBackground, onPress);
}
