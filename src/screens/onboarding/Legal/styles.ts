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
  consentText: { width: '75%', flex: 0 },
});
