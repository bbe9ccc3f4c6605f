import { colors, Feedback, theme } from '@/common/theme';

import { showSnackBar, SNACK_BAR_LENGTH_LONG, SNACK_BAR_LENGTH_SHORT } from './snackBar';

/** The action label is the same in every language. */
export const TOAST_ACTION_LABEL = 'OK';

/**
 * The text of every toast: the kit's dark text colour (that of the white buttons). White on
 * the success, warning and error colours would read at 2.5, 2.0 and 3.8 to 1; this one reads
 * at more than 4.5 to 1 on each of them.
 */
export const TOAST_TEXT_COLOR = colors.elevation0;

function showToast(text: string, duration: number, backgroundColor: string, onPress?: () => void) {
  showSnackBar({
    text,
    duration,
    backgroundColor,
    textColor: TOAST_TEXT_COLOR,
    actionLabel: TOAST_ACTION_LABEL,
    actionTextColor: TOAST_TEXT_COLOR,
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
