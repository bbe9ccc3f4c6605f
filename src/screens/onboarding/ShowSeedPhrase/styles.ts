/*
 * Layout for both states of the screen: check fills it during the secret prompt, while root, box
 * and list arrange the warnings and the phrase.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: spacing.m, paddingTop: spacing.m, paddingBottom: spacing.m },
  warning: { marginBottom: spacing.m },
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.white_850,
    borderRadius: 12,
    padding: spacing.m,
  },
  boxText: { flex: 1, marginLeft: spacing.s },
  list: { flex: 1, marginTop: spacing.xl },
  check: { flex: 1 },
});
