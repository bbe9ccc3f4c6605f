import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  container: { paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  // With large text the amounts move under the names rather than squeeze them until a
  // word breaks: the names take what the amounts leave, but not less than a short name needs.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  names: { flexGrow: 1, flexShrink: 1, flexBasis: 112, marginLeft: spacing.s },
  amounts: { flexGrow: 1, alignItems: 'flex-end', marginLeft: spacing.xs },
});
