/*
 * Insets a body from the side edges and shares a row equally between buttons.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.m },
  buttons: { flexDirection: 'row', gap: spacing.s, marginTop: spacing.l },
  button: { flex: 1 },
});
