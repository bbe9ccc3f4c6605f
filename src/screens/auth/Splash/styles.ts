/*
 * Lays out the empty splash and its vertically centred failure message with button.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  empty: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center', padding: spacing.l },
  failedText: { marginBottom: spacing.l },
});
