/*
 * Styles the account list's rows, including the busy row, whose measures repeat those of an
 * ordinary row.
 */
import { StyleSheet } from 'react-native';

/** The avatar's width and height; the busy row's spinner takes the same width. */
export const AVATAR_SIZE = 32;

/**
 * The radius is half of the 32 point avatar, 16, which makes it a circle. In both row kinds the
 * text starts 16 + 32 + 12 = 60 points from the edge, so change their padding, width and margin
 * together.
 */
export const styles = StyleSheet.create({
  list: { flex: 1 },
  title: { paddingHorizontal: 16, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  info: { flex: 1, marginLeft: 12 },
  pending: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginLeft: 6 },
  busy: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  busySpinner: { width: AVATAR_SIZE },
  busyText: { marginLeft: 12 },
});
