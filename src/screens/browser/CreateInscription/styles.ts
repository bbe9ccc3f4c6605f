/*
 * Holds the static layout for a padded page of rounded cards with a heading row and a pill beside
 * it, plus a centred row for editing the fee. Spacing and colours come from the shared tokens.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  content: { padding: spacing.m, paddingBottom: spacing.xxl },
  card: {
    backgroundColor: colors.elevation1,
    borderRadius: 12,
    padding: spacing.m,
    marginTop: spacing.s,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  pill: {
    backgroundColor: colors.white_0,
    borderRadius: 20,
    paddingHorizontal: spacing.xs,
    marginLeft: spacing.xs,
  },
  row: { marginTop: spacing.xs },
  valueDetail: { alignItems: 'flex-end' },
  editFee: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.l,
  },
});
