/*
 * Holds the layout and colours of the stacking progress screen, with spacing and colours taken
 * from the shared tokens.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

/**
 * The two tone styles only override the border colour of notice, so they must follow it in a style
 * array. barFill has no width because the screen adds it as a percentage, and the bar's hidden
 * overflow clips the fill to the rounded ends.
 */
export const styles = StyleSheet.create({
  content: { padding: spacing.m },
  spinner: { marginTop: spacing.xl, alignSelf: 'center' },
  row: { flexDirection: 'row', gap: spacing.m },
  nextCycle: { marginBottom: spacing.m },
  notice: {
    borderWidth: 1,
    borderColor: colors.elevation3,
    borderRadius: 12,
    padding: spacing.m,
    gap: spacing.xs,
    marginBottom: spacing.m,
  },
  noticePending: { borderColor: colors.caution },
  noticeSuccess: { borderColor: colors.success_light },
  noticeTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  marker: { width: 8, height: 8, borderRadius: 4 },
  progress: { marginTop: spacing.m, gap: spacing.xs },
  bar: { height: 6, borderRadius: 3, backgroundColor: colors.elevation3, overflow: 'hidden' },
  barFill: { height: 6, backgroundColor: colors.success_light },
  card: { marginTop: spacing.m },
  tile: { marginHorizontal: 0 },
  cancel: { marginTop: spacing.l },
  unlockText: { marginTop: spacing.s },
});
