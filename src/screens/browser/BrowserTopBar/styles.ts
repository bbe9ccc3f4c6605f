import { StyleSheet } from 'react-native';

import { colors, spacing, typography } from '@/components/tokens';

// The address section is ten times as wide as each of the four buttons.
const BUTTON_FLEX = 1;

export const styles = StyleSheet.create({
  button: { flex: BUTTON_FLEX, height: 40 },
  dimmed: { opacity: 0.5 },
  // The section grows with large text; the field gives up width before its button leaves it.
  address: { flex: BUTTON_FLEX * 10, minWidth: 0, minHeight: 40, borderRadius: 20 },
  field: {
    ...typography.body_m,
    flex: 1,
    minWidth: 0,
    color: colors.white_0,
    paddingHorizontal: spacing.xs,
    minHeight: 40,
  },
  fieldButton: { flexShrink: 0 },
});
