/*
 * Lays out the balance header. The picture and the badge that can replace it share a size of 65,
 * the same as the coin pictures are given, so the heading sits at one height for each of them. A
 * radius of 33, just over half of that, makes the badge round.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  pictureFrame: { marginTop: 25, marginBottom: spacing.s },
  picture: { width: 65, height: 65 },
  badge: {
    width: 65,
    height: 65,
    borderRadius: 33,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  protocol: {
    marginLeft: spacing.xs,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
    borderRadius: 4,
    backgroundColor: colors.elevation3,
  },
  placeholder: { width: 150, height: 20, borderRadius: 4, backgroundColor: colors.white_850 },
  gap: { height: 2 },
  locked: { alignItems: 'center', marginTop: spacing.s },
  divider: { width: '50%', height: 1, backgroundColor: colors.white_850, marginBottom: spacing.s },
  available: { marginTop: 5 },
});
