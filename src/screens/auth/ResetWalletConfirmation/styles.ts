/*
 * Spreads the reset screen so that the text stays at the top and the buttons at the bottom,
 * sharing the width equally.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between', padding: spacing.m },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.xl,
    gap: spacing.m,
  },
  label: { flex: 1 },
  dimmed: { opacity: 0.6 },
  buttons: { flexDirection: 'row', gap: spacing.s },
  button: { flex: 1 },
});
