import { StyleSheet } from 'react-native';

import { colors } from '@/components/tokens';

export const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 24, paddingVertical: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  codeLabel: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: colors.elevation3,
  },
  total: { marginTop: 8 },
});
