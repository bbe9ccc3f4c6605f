/*
 * Draws a row with an outlined Cancel button and, unless hidden, a Confirm button with a check
 * icon. It holds no state: labels and flags are passed in and presses go to the two callbacks. The
 * buttons are disabled separately and `processing` reaches only Confirm, so a caller that wants
 * Cancel blocked during the work must set `cancelDisabled` as well.
 */
import { StyleSheet, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';

import { outlinedButtonStyles, PrimaryButton } from './PrimaryButton';
import { spacing } from './tokens';

export type ConfirmButtonRowProps = {
  onCancel(): void;
  onConfirm(): void;
  /** "Cancel" and "Confirm" unless given (a signing says "Sign"). */
  cancelText?: string;
  /**
   * For both labels only null or undefined brings in the localized default; an empty string is
   * kept.
   */
  confirmText?: string;
  cancelDisabled?: boolean;
  confirmDisabled?: boolean;
  /** False when there is nothing to confirm (Cancel is the only way on). */
  confirmShown?: boolean;
  /** Confirm's busy indicator. */
  processing?: boolean;
  cancelTestID?: string;
  confirmTestID?: string;
};

/** The Cancel / Confirm pair under a review, each half the row wide. */
export function ConfirmButtonRow({
  onCancel,
  onConfirm,
  cancelText,
  confirmText,
  cancelDisabled = false,
  confirmDisabled = false,
  confirmShown = true,
  processing = false,
  cancelTestID = 'confirm-cancel',
  confirmTestID = 'confirm-button',
}: ConfirmButtonRowProps) {
  // `half` is `flex: 1`, so when Confirm is left out Cancel's half stretches over the whole row.
  return (
    <View style={styles.buttons}>
      <View style={styles.half}>
        <PrimaryButton
          text={cancelText ?? getLocalizedString('buttons.cancel')}
          onPress={onCancel}
          disabled={cancelDisabled}
          buttonStyle={[outlinedButtonStyles.frame, styles.buttonFrame]}
          buttonTextStyle={outlinedButtonStyles.label}
          testID={cancelTestID}
        />
      </View>
      {confirmShown ? (
        <View style={styles.half}>
          <PrimaryButton
            text={confirmText ?? getLocalizedString('buttons.confirm')}
            iconName="check"
            iconColor="elevation0"
            onPress={onConfirm}
            disabled={confirmDisabled}
            processing={processing}
            buttonStyle={styles.buttonFrame}
            testID={confirmTestID}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The gaps come out even: at each edge the row's `xs` padding plus a button's `xs` margin, in the
 * middle two `xs` margins.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', paddingHorizontal: spacing.xs, paddingVertical: spacing.m },
  half: { flex: 1 },
  buttonFrame: { marginHorizontal: spacing.xs },
});
