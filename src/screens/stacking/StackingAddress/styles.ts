/*
 * Spaces the reward address screen, its scrolling content and the bottom block that holds the
 * message and button, with the shared spacing tokens.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  content: { padding: spacing.m },
  detail: { marginTop: spacing.s },
  field: { marginTop: spacing.l, marginBottom: spacing.xs },
  error: { marginBottom: spacing.s },
  bottom: { padding: spacing.m },
});
