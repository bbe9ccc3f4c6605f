/*
 * Styles for the rarity list: each card is a row with a fixed 32 by 32 icon box, so labels line up
 * whatever the icon's shape, and texts takes the remaining width and wraps there.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  title: { marginTop: spacing.l, marginBottom: spacing.xs },
  link: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, marginTop: spacing.s },
  list: { marginTop: spacing.l },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: colors.elevation1,
    padding: spacing.m,
    marginBottom: spacing.xs,
    gap: spacing.m,
  },
  icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: spacing.xxs },
});
