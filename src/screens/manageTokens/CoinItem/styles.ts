/*
 * Layout for a token row: the name takes the free width, which pushes the switch to the right
 * edge.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.m },
  name: { flex: 1, marginLeft: spacing.s },
  divider: { height: 1, backgroundColor: colors.elevation3 },
});
