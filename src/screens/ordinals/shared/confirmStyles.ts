/*
 * Gives layout styles for a centred tile, an address card, a recipient row and a heading, using
 * shared colour and spacing tokens.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  tile: { alignItems: 'center', marginBottom: spacing.m },
  addressContainer: {
    borderRadius: 12,
    backgroundColor: colors.elevation1,
    padding: spacing.m,
    marginBottom: spacing.s,
  },
  recipientRow: { marginTop: spacing.s },
  heading: { marginBottom: spacing.s },
});
