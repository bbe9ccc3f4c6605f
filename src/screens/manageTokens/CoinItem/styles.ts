import { StyleSheet } from 'react-native';

import { colors } from '@/components/tokens';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  name: { flex: 1, marginLeft: 12 },
  divider: { height: 1, backgroundColor: colors.elevation3 },
});
