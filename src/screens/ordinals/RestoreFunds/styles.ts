/*
 * Layout of the restore screen: the container's space-between pushes the transfer button to the
 * bottom, and each row sets its label and value at opposite edges.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.l,
  },
  description: { marginBottom: spacing.l },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.m,
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
});
