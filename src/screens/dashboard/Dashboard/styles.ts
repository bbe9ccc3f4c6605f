import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Bounded by the screen: a history taller than it scrolls inside, rather than running out under the tab bar.
  frame: { flex: 1, justifyContent: 'flex-start' },
  header: { paddingHorizontal: spacing.m, paddingTop: spacing.xl, paddingBottom: spacing.s },
  actions: { justifyContent: 'center', marginTop: spacing.xl },
  historyTitle: { marginTop: spacing.xxl },
});
