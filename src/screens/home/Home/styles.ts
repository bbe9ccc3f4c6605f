import { StyleSheet } from 'react-native';

import { colors } from '@/components/tokens';

export const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 50 },
  networkBar: { paddingVertical: 6, backgroundColor: colors.elevation1 },
  actions: { marginVertical: 24 },
  manage: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 24,
    paddingVertical: 8,
  },
  manageText: { marginLeft: 8 },
});
