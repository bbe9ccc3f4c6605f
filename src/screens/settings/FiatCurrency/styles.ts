/*
 * Styles the currency list and its rows; spacing between the row's children puts the tick at the
 * far edge.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.m, paddingBottom: spacing.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.m,
  },
  pressed: { opacity: 0.5 },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.1)' },
});
