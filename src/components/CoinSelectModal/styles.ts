/*
 * Styles for the sheet's header, the 1-point line below it and the see-through background that the
 * coin rows get as `containerStyle`.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.m,
    paddingTop: spacing.m,
  },
  transparent: { backgroundColor: 'transparent' },
  line: { height: 1, backgroundColor: colors.white_850, marginVertical: spacing.s },
});
