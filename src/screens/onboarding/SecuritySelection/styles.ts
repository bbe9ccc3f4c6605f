import { StyleSheet } from 'react-native';

import { colors } from '@/components/tokens';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.elevation0, paddingHorizontal: 16, paddingTop: 24 },
  title: { marginBottom: 24 },
  block: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.elevation3,
    borderRadius: 12,
    padding: 16,
    marginBottom: 16,
    backgroundColor: colors.elevation1,
  },
  blockSelected: { borderColor: colors.tangerine, backgroundColor: colors.elevation2 },
  picture: { width: 40, alignItems: 'center', paddingTop: 4 },
  blockBody: { flex: 1, marginLeft: 12 },
  blockHead: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  tag: { marginLeft: 8 },
  detail: { marginTop: 6 },
});
