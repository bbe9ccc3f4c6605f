import { StyleSheet } from 'react-native';

import { colors } from '@/components/tokens';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.elevation0 },
  networkBar: { paddingVertical: 6, backgroundColor: colors.elevation1 },
  backup: { marginTop: 12 },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 16, paddingTop: 24 },
  qrFrame: {
    marginTop: 24,
    maxWidth: 220,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bns: { marginTop: 16 },
  address: { marginTop: 16, maxWidth: 220 },
  info: { marginTop: 24, alignSelf: 'stretch' },
  copy: {
    height: 44,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  notCopied: { backgroundColor: colors.white_0 },
  copied: { backgroundColor: colors.transparent, borderWidth: 1, borderColor: colors.elevation6 },
  copyText: { marginLeft: 8 },
});
