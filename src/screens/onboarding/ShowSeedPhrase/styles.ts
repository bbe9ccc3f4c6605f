import { StyleSheet } from 'react-native';

import { colors } from '@/components/tokens';

export const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  warning: { marginBottom: 16 },
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.white_850,
    borderRadius: 12,
    padding: 16,
  },
  boxText: { flex: 1, marginLeft: 12 },
  list: { flex: 1, marginTop: 24 },
});
