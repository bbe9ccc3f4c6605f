/*
 * Lays out the account selection screen: the list's container fills the height, and the bottom
 * block spaces the button and the missing-accounts text.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  container: { flex: 1 },
  bottom: { paddingHorizontal: spacing.m, paddingTop: spacing.s, paddingBottom: spacing.m },
  missing: { marginBottom: spacing.s },
});
