import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flexGrow: 1, justifyContent: 'flex-start' },
  header: { paddingHorizontal: spacing.m, paddingTop: spacing.xl, paddingBottom: spacing.s },
  actions: { justifyContent: 'center', marginTop: spacing.xl },
  historyTitle: { marginTop: spacing.xxl },
});
