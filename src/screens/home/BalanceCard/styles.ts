/*
 * Spaces the balance card and its small rounded currency label; the total and its loader share one
 * style, so they start at the same height.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.m, marginTop: spacing.xl, paddingVertical: spacing.m },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  codeLabel: {
    marginLeft: spacing.xs,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
    borderRadius: 4,
    backgroundColor: colors.elevation3,
  },
  total: { marginTop: spacing.xs },
});
