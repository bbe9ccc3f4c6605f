import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  container: { paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, marginLeft: spacing.s },
  amounts: { alignItems: 'flex-end', marginLeft: spacing.xs },
});
