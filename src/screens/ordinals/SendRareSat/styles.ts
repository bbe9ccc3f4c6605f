/*
 * Styles for the bundle send screen: a full-height keyboard area and an inset heading above the
 * form.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  keyboard: { flex: 1 },
  top: { paddingHorizontal: spacing.m, marginTop: spacing.m },
});
