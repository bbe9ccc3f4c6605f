/*
 * Lays out the history rows, the gap between them and the empty-list block, with sizes taken from
 * the spacing tokens.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  info: { flex: 1, marginLeft: spacing.m },
  separator: { height: spacing.s },
  empty: { marginTop: spacing.xl, alignItems: 'center' },
});
