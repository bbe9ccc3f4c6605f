/*
 * Holds the sizes and styles shared by the PIN screen, its dots and its keys.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

/**
 * The corner radius is half of this, 7, which makes each dot a circle.
 */
export const DOT_SIZE = 14;
/**
 * The part of the window height that one key takes, so the pad grows with the window: at a height
 * of 800 a key is 68 high and the four rows come to 272, without the padding below them.
 */
export const KEY_HEIGHT_SHARE = 0.085;

export const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between', paddingHorizontal: spacing.m },
  top: { alignItems: 'center', paddingTop: spacing.xxl },
  picture: { height: 64, justifyContent: 'center', alignItems: 'center' },
  title: { marginTop: spacing.l, textAlign: 'center' },
  subtitle: { marginTop: spacing.xs, alignItems: 'center' },
  biometricRow: {
    marginTop: spacing.l,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.m,
    marginTop: spacing.xxl,
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  dotFilled: { backgroundColor: colors.white_0 },
  dotEmpty: { backgroundColor: colors.white_0, opacity: 0.3 },
  pad: { paddingBottom: spacing.xl },
  row: { flexDirection: 'row' },
  key: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  keyText: { fontSize: 28, lineHeight: 36, fontWeight: '500', color: colors.white_0 },
  dimmed: { opacity: 0.4 },
});
