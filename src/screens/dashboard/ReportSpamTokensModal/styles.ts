/*
 * Spaces the modal's title, its row and the label beside the icon with shared tokens.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  title: { marginTop: spacing.xs, marginBottom: spacing.m },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s },
  label: { marginLeft: spacing.s },
});
