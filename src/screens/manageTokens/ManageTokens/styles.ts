/*
 * Spacing for the manage screen and its header button, and for the scrolling content and empty
 * text of the two tabs.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  container: { flex: 1 },
  top: { paddingHorizontal: spacing.m, paddingTop: spacing.xs, paddingBottom: spacing.m },
  detail: { marginTop: spacing.xs },
  headerButton: { marginRight: spacing.m },
  tab: { paddingHorizontal: spacing.m, paddingBottom: spacing.xxl },
  empty: { marginTop: spacing.xl, textAlign: 'center' },
});
