import { StyleSheet } from 'react-native';

import { borders, colors, spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  description: { marginTop: spacing.xs },
  label: { marginTop: spacing.xl, marginBottom: spacing.xs },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.elevation6,
    ...borders.s,
    paddingHorizontal: spacing.s,
  },
  fieldError: { borderColor: colors.danger_medium },
  // `minWidth`: a browser's field would keep its own width and push the clear button out.
  input: { flex: 1, minWidth: 0, color: colors.white_0, paddingVertical: spacing.s, fontSize: 16 },
  menuEntry: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.m },
  menuEntryText: { marginLeft: spacing.s },
});
