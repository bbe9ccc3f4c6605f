/*
 * Styles of a pairing row. The spinner lies over the 54-point icon: a 20-point indicator is
 * centred at (54 - 20) / 2 = 17.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.m,
    marginHorizontal: spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: colors.elevation3,
  },
  iconBox: { marginRight: spacing.m },
  icon: { width: 54, height: 54, borderRadius: 10 },
  iconSpinner: { position: 'absolute', top: 17, left: 17 },
  texts: { flex: 1 },
});
