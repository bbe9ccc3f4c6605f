/*
 * Centers the confirmation in the free height, which pushes the button to the bottom edge.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: spacing.m, paddingBottom: spacing.m },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { marginTop: spacing.xl },
  text: { marginTop: spacing.s },
});
