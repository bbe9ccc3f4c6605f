/*
 * Pads the heading above the amount form with the shared spacing tokens.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  head: { paddingHorizontal: spacing.m, paddingTop: spacing.m, paddingBottom: spacing.s },
  detail: { marginTop: spacing.s },
});
