/*
 * Spacing for the recovery screen: its empty state, the button area at the bottom, and the list
 * with its header.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  empty: { flex: 1, paddingHorizontal: spacing.m, paddingTop: spacing.xl },
  bottom: { paddingHorizontal: spacing.m, paddingBottom: spacing.xl },
  list: { paddingHorizontal: spacing.m, paddingBottom: spacing.xl, gap: spacing.s },
  header: { marginTop: spacing.l, marginBottom: spacing.m },
});
