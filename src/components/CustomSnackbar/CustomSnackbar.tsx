import { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';

export const CUSTOM_SNACKBAR_DURATION_MS = 2000;

export type CustomSnackbarType = 'error' | 'success' | 'neutral';

export interface CustomSnackbarProps {
  message: string;
  visible: boolean;
  onDismiss: () => void;
  onOk?: () => void;
  type?: CustomSnackbarType;
  buttonLabel?: string;
  testID?: string;
}

const backgrounds: Record<CustomSnackbarType, string> = {
  error: colors.danger_dark,
  success: colors.success_dark,
  neutral: colors.white_0,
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
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => dismiss.current(), CUSTOM_SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  if (!visible) return null;
  const neutral = type === 'neutral';
  return (
    <View style={[styles.bar, { backgroundColor: backgrounds[type] }]} testID={testID}>
      <Text variant="body_medium_m" color={neutral ? 'elevation0' : 'white_0'} style={styles.text}>
        {message}
      </Text>
      <TouchableOpacity accessibilityRole="button" onPress={onOk} testID={`${testID}-action`}>
        <Text variant="body_bold_m" color={neutral ? 'elevation0' : 'white_0'}>
          {buttonLabel ?? getLocalizedString('buttons.ok')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    borderRadius: 8,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, marginRight: spacing.s },
});
