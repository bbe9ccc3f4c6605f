/*
 * Lays out the settings list and its rows, where the label takes all the free width and so pushes
 * the icon or detail to the right end.
 */
import { StyleSheet } from 'react-native';

import { Feedback, spacing } from '@/components/tokens';

/**
 * A disabled row dims as a whole, heading included; the row adds the pressed look only when
 * enabled, so the two dimmings do not stack.
 */
export const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.m, paddingBottom: spacing.xxl },
  heading: { marginTop: spacing.xl, marginBottom: spacing.xxs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.m,
  },
  pressed: { opacity: 0.5 },
  label: { flex: 1, marginRight: spacing.s },
  description: { marginTop: spacing.xxs },
  disabled: { opacity: 0.5 },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.1)' },
  resetButton: { backgroundColor: Feedback.error },
});
