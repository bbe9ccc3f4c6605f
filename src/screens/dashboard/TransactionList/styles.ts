/*
 * Lays out a list of rows, each with an icon, text and right-aligned amounts, plus a footer and an
 * empty note. The text may shrink, while the amounts take the remaining width.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  icon: { width: 32, alignItems: 'center', marginRight: spacing.s },
  info: { flexShrink: 1 },
  time: { opacity: 0.7, marginTop: spacing.xxxs },
  amounts: { flex: 1, alignItems: 'flex-end' },
  footer: { paddingHorizontal: spacing.m, paddingVertical: spacing.l },
  empty: { marginLeft: spacing.l, marginTop: spacing.l },
});
