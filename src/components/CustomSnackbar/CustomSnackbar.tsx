/*
 * Shows a short message bar while its parent says it is visible and tells the parent when its time
 * is up. It holds no visibility state: the parent must answer onDismiss by setting visible to
 * false, or the bar stays. One effect keeps the newest callback in a ref and another runs the
 * timer.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { Text } from '@/components/Text';
import { borders, colors, spacing, type ColorToken } from '@/components/tokens';

export const CUSTOM_SNACKBAR_DURATION_MS = 2000;

export type CustomSnackbarType = 'error' | 'success' | 'neutral';

export interface CustomSnackbarProps {
  message: string;
  visible: boolean;
  onDismiss: () => void;
  /**
   * Pressing the action calls this and nothing else, so a parent that wants the bar gone at once
   * must hide it here.
   */
  onOk?: () => void;
  type?: CustomSnackbarType;
  buttonLabel?: string;
  testID?: string;
}

// The bar's colour and the colour of its message and action, by type.
const looks: Record<CustomSnackbarType, { background: string; text: ColorToken }> = {
  error: { background: colors.danger_dark, text: 'white_0' },
  success: { background: colors.success_dark, text: 'elevation0' },
  neutral: { background: colors.white_0, text: 'elevation0' },
};

/** A notice bar at the bottom, shown for 2000 ms while `visible`, with one action. */
export function CustomSnackbar({
  message,
  visible,
  onDismiss,
  onOk,
  type = 'success',
  buttonLabel,
  testID = 'custom-snackbar',
}: CustomSnackbarProps) {
  // Holding the callback in a ref lets a parent pass a new function on each render without
  // restarting the countdown.
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  // Depends on visible alone: a message changed after 1500 ms gets just the remaining 500. Hiding
  // or unmounting clears the timer.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => dismiss.current(), CUSTOM_SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  if (!visible) return null;
  // The fallback covers a type outside the union arriving at run time.
  const look = looks[type] ?? looks.success;
  return (
    <View style={[styles.bar, { backgroundColor: look.background }]} testID={testID}>
      <Text variant="body_medium_m" color={look.text} style={styles.text}>
        {message}
      </Text>
      <TouchableOpacity accessibilityRole="button" onPress={onOk} testID={`${testID}-action`}>
        <Text variant="body_bold_m" color={look.text}>
          {buttonLabel ?? getLocalizedString('buttons.ok')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: spacing.xl,
    right: spacing.xl,
    bottom: spacing.m,
    ...borders.s,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, marginRight: spacing.s },
});
