/*
 * Holds the layout and colours of the network screen and its address fields, with spacing and most
 * colours taken from the shared tokens.
 */
import { StyleSheet } from 'react-native';

import { colors, Feedback, spacing } from '@/components/tokens';

/**
 * The two error styles carry nothing but a colour. They are meant to be laid over their base
 * style, and must come after it in a style array, where the later entry wins.
 */
export const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { paddingHorizontal: spacing.m, paddingBottom: spacing.l },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.m,
  },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.1)' },
  field: { marginTop: spacing.l },
  fieldTitle: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.xs,
  },
  inputFrame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.white_800,
    borderRadius: 8,
    paddingHorizontal: spacing.s,
    backgroundColor: colors.elevation1,
  },
  inputFrameError: { borderColor: Feedback.error },
  // `minWidth`: a browser's field keeps a width of its own and would push the clear button out.
  input: { flex: 1, minWidth: 0, minHeight: 44, color: colors.white_0, fontSize: 14 },
  inputError: { color: Feedback.error },
  save: { paddingHorizontal: spacing.m, paddingVertical: spacing.m },
});
