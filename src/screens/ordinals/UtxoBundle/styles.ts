/*
 * Styles for the bundle screen: the list sets the side margins for header, rows and footer alike,
 * and tiles places value and owner side by side.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  list: { marginHorizontal: spacing.m },
  header: { alignItems: 'center', gap: spacing.xs, marginVertical: spacing.l },
  row: { marginBottom: spacing.xs },
  footer: { marginTop: spacing.l, marginBottom: spacing.xl },
  tiles: { flexDirection: 'row', gap: spacing.s, marginTop: spacing.l },
});
