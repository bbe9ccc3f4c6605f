/*
 * Holds the looks shared by the browser home and its edit sheet. SLIDE_INSET is used twice, as the
 * carousel's side padding here and for the slide width in BrowserBookmark, and centring relies on
 * both using the same number.
 */
import { StyleSheet } from 'react-native';

import { borders, colors, spacing, typography } from '@/components/tokens';

/** Each carousel slide is the window's width less twice this, centred. */
export const SLIDE_INSET = 25;

/**
 * Where a token object is spread, keys written after it win over its own, so moving a spread can
 * change the look.
 */
export const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: spacing.xl },
  header: { marginHorizontal: spacing.m, marginTop: spacing.l, marginBottom: spacing.s },
  carousel: { paddingHorizontal: SLIDE_INSET },
  slide: { paddingHorizontal: spacing.xs },
  slideImage: { height: 80, width: '100%', ...borders.m, backgroundColor: colors.elevation1 },
  card: {
    marginHorizontal: spacing.m,
    marginBottom: spacing.xs,
    padding: spacing.s,
    backgroundColor: colors.elevation1,
    ...borders.m,
  },
  icon: { width: 48, height: 48, ...borders.s },
  defaultIcon: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.elevation3,
  },
  input: {
    ...typography.body_m,
    color: colors.white_0,
    marginTop: spacing.xs,
    paddingHorizontal: spacing.s,
    height: 44,
    borderWidth: 1,
    borderColor: colors.elevation3,
    ...borders.s,
  },
  readOnly: { opacity: 0.5 },
  buttons: { flexDirection: 'row', marginTop: spacing.xl, marginBottom: spacing.m },
  button: { flex: 1 },
});
