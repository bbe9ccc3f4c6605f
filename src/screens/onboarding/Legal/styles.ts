import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: spacing.m, paddingBottom: spacing.m },
  top: { flex: 1, paddingTop: spacing.xl },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.m,
  },
  divider: { height: 1, backgroundColor: colors.white_900 },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xl },
  // Three quarters of the row at its own width on both platforms: the browser reads `flex: 0`
  // as `flex: 0 1 0%`, which shrank the text to its longest word.
  consentText: { width: '75%', flexGrow: 0, flexShrink: 0 },
});
