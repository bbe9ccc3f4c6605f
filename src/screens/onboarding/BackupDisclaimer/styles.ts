/*
 * Lays out the backup screen: the top block takes the free height and centres its content, which
 * keeps the buttons at the bottom.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: spacing.m, paddingBottom: spacing.m },
  top: { flex: 1, justifyContent: 'center' },
  picture: { alignItems: 'center', marginBottom: spacing.xxl },
  text: { marginTop: spacing.s },
  secondButton: { marginTop: 15 },
});
