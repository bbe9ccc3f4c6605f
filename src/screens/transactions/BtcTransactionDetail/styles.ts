/*
 * Builds the one shared StyleSheet of a transaction detail layout, its gaps taken from the spacing
 * tokens so that they follow them, and with values held to 90% of their row to leave room beside
 * them.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  scroll: { paddingHorizontal: spacing.m, paddingBottom: spacing.xxl },
  amount: { alignItems: 'center', marginTop: spacing.xl },
  block: { marginTop: spacing.l },
  heading: { opacity: 0.7 },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  value: { width: '90%' },
  txRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.l,
  },
  speedUp: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.xl,
    alignSelf: 'center',
  },
  speedUpText: { marginLeft: spacing.xs },
});
