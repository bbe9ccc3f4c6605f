/*
 * Styles the info tiles as separate cards; the zeroed tile margins leave the spacing to the block.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  block: {
    borderRadius: 12,
    backgroundColor: colors.elevation1,
    padding: spacing.m,
    marginBottom: spacing.s,
  },
  tile: { marginTop: 0, marginHorizontal: 0 },
});
