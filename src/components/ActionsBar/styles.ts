/*
 * Lays out the action row and its two kinds of square.
 */
import { StyleSheet } from 'react-native';

import { borders, colors, spacing } from '@/components/tokens';

/**
 * Filled and outlined squares share one border width, so they match in size; the filled one hides
 * its border by giving it the fill colour.
 */
export const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  gap: { marginLeft: spacing.l },
  square: {
    width: 48,
    height: 48,
    borderWidth: 1,
    ...borders.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.white_0, borderColor: colors.white_0 },
  outline: { backgroundColor: colors.transparent, borderColor: colors.white_800 },
  label: { marginTop: spacing.xs },
});
