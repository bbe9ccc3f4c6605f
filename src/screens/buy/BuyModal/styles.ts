import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

/** The sheet leaves this much of the window above it. */
export const BUY_MODAL_TOP_GAP = 50;

export const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s },
  forward: { marginLeft: spacing.s },
  disabled: { opacity: 0.5 },
  address: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.m, flex: 1 },
  addressText: { maxWidth: 150, marginLeft: spacing.xs },
});
