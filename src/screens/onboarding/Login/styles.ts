/*
 * Layout for the welcome screen's carousel, dots and buttons. Page width and picture height are
 * missing here because the screen adds them inline from the window size.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

/**
 * `image` fills `picture`, so it needs that inline height. `dotActive` is applied after `dot` and
 * replaces its background alone.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.elevation0, paddingBottom: spacing.xl },
  carousel: { flex: 1, justifyContent: 'center' },
  page: { justifyContent: 'center', paddingHorizontal: spacing.xl },
  picture: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  title: { marginTop: spacing.xl },
  text: { marginTop: spacing.s },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.xl },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: spacing.xxs,
    backgroundColor: colors.white_800,
  },
  dotActive: { backgroundColor: colors.white_0 },
  buttons: { paddingHorizontal: spacing.m },
  secondButton: { marginTop: spacing.s },
});
