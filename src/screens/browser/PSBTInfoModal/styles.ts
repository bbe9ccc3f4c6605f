/*
 * Holds the padding around the scrolled content of the page.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  content: { padding: spacing.m },
});
