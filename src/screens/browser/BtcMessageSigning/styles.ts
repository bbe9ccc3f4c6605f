/*
 * Padding and a thin-border frame for the screen in this folder.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  content: { padding: spacing.m },
  frame: { borderWidth: 1, borderColor: colors.white_800 },
});
