/*
 * Styles the auto-lock screen; the automatic top margin takes the free height and pushes the Save
 * row down.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: spacing.l },
  description: { marginBottom: spacing.l },
  option: { marginBottom: spacing.s },
  marked: { borderColor: colors.white_0 },
  bottom: { marginTop: 'auto', flexDirection: 'row', paddingBottom: spacing.l },
});
