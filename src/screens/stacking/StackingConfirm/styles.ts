/*
 * Styles the confirmation's grouped blocks, address row and centred processing line, using shared
 * tokens for the spacing and the block background.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  heading: { marginBottom: spacing.s },
  block: {
    borderRadius: 12,
    backgroundColor: colors.elevation1,
    padding: spacing.m,
    marginTop: spacing.s,
  },
  addressRow: { marginTop: spacing.s },
  processing: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    marginTop: spacing.m,
  },
});
