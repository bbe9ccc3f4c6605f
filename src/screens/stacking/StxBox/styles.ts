/*
 * Lays out the tile: flex 1 makes tiles in a row share its width equally.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  box: { flex: 1, paddingVertical: spacing.s, gap: spacing.xxs },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 5 },
});
