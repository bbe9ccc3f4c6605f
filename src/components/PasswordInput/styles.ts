/*
 * Holds the styles shared by the password screen, its field and its strength meter, built from the
 * design tokens.
 */
import { StyleSheet } from 'react-native';

import { borders, colors, spacing, typography } from '@/components/tokens';

/**
 * `frameError` sets only the border colour, so it must come after `frame` in a style list to take
 * effect. `barEmpty` likewise colours only unfilled bars; the meter supplies the filled colour
 * inline. In `body`, space-between holds the Continue button at the bottom.
 */
export const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, justifyContent: 'space-between', padding: spacing.m },
  top: { alignItems: 'center', paddingTop: spacing.xxl },
  title: { marginTop: spacing.l },
  subtitle: { marginTop: spacing.xs, alignItems: 'center' },
  field: { alignSelf: 'stretch' },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.elevation6,
    ...borders.s,
    backgroundColor: colors.elevation1,
    paddingHorizontal: spacing.s,
  },
  frameError: { borderColor: colors.danger_medium },
  input: {
    flex: 1,
    fontSize: typography.body_l.fontSize,
    color: colors.white_0,
    paddingVertical: spacing.s,
  },
  strengthRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.m,
  },
  bars: { flexDirection: 'row', flex: 1, marginHorizontal: spacing.s },
  bar: { flex: 1, height: 4, borderRadius: 2, marginRight: spacing.xxs },
  barEmpty: { backgroundColor: colors.elevation3 },
});
