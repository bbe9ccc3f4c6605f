import { StyleSheet } from 'react-native';

import { colors } from '@/components/tokens';

export const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  topText: { marginBottom: 24 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.elevation3,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
  },
  tileLabel: { flex: 1, marginLeft: 12 },
  disclaimer: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.elevation3,
    borderRadius: 12,
    padding: 16,
    marginTop: 12,
  },
  disclaimerText: { flex: 1, marginLeft: 12 },
});
