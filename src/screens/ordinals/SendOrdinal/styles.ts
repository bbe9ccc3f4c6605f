/*
 * Styles for the inscription send screen: the keyboard-avoiding area fills the height and the
 * inscription tile is centred above the form.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  keyboard: { flex: 1 },
  tile: { alignItems: 'center', marginTop: spacing.m, marginBottom: spacing.s },
});
