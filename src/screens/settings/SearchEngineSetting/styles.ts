/*
 * Styles the engine rows; the name takes the free width, which pushes the tick to the right edge.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: spacing.m },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.m },
  pressed: { opacity: 0.5 },
  name: { flex: 1, marginLeft: spacing.s },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.1)' },
});
