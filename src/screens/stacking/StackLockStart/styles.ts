/*
 * Lays the terms out in rows and draws the registration badge as a faintly tinted pill with a
 * small dot, in an open and a closed colour.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

/**
 * The dot's radius is half its side of 8, which makes it a circle.
 */
export const styles = StyleSheet.create({
  content: { padding: spacing.m },
  detail: { marginTop: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xxs,
    borderRadius: 12,
  },
  badgeOpen: { backgroundColor: 'rgba(81, 214, 166, 0.15)' },
  badgeClosed: { backgroundColor: 'rgba(255, 90, 90, 0.15)' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotOpen: { backgroundColor: colors.success_light },
  dotClosed: { backgroundColor: colors.danger_light },
  bottom: { padding: spacing.m },
});
