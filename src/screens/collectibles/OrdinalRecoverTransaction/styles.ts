/*
 * Lays out the confirmation's content: a centred picture with its heading, and a rounded block
 * holding the asset and address rows.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  top: { alignItems: 'center', marginBottom: spacing.m },
  heading: { marginTop: spacing.m },
  block: {
    borderRadius: 12,
    backgroundColor: colors.elevation1,
    padding: spacing.m,
    marginBottom: spacing.s,
    gap: spacing.m,
  },
});
