/*
 * Static layout for a column of bordered rows and a disclaimer box drawn with the same border,
 * radius and padding.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

/**
 * tileUnavailable holds just a border color, so it has to come after tile in a style array to take
 * effect.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: spacing.m, paddingTop: spacing.m },
  topText: { marginBottom: spacing.xl },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.elevation3,
    borderRadius: 12,
    padding: spacing.m,
    marginBottom: spacing.s,
  },
  tileUnavailable: { borderColor: colors.elevation2 },
  tileLabel: { flex: 1, marginLeft: spacing.s },
  disclaimer: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.elevation3,
    borderRadius: 12,
    padding: spacing.m,
    marginTop: spacing.s,
  },
  disclaimerText: { flex: 1, marginLeft: spacing.s },
});
