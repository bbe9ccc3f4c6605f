import { StyleSheet } from 'react-native';

import { colors } from '@/components/tokens';

export const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  top: { flex: 1, paddingTop: 24 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  divider: { height: 1, backgroundColor: colors.white_900 },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  consentText: { width: '75%', flex: 0 },
});
