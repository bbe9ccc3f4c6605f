/*
 * Holds the shared layout of the account list, its rows and its busy footer.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

/** The avatar's width and height; the busy row's spinner takes the same width. */
export const AVATAR_SIZE = 32;

/**
 * The busy row repeats the account row's padding and text margin. With the spinner as wide as the
 * avatar, its text starts at the same left edge as the account names.
 */
export const styles = StyleSheet.create({
  list: { flex: 1 },
  title: { paddingHorizontal: spacing.m, paddingVertical: spacing.m },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  info: { flex: 1, marginLeft: spacing.s },
  pending: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginLeft: spacing.xs },
  busy: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  busySpinner: { width: AVATAR_SIZE },
  busyText: { marginLeft: spacing.s },
});
