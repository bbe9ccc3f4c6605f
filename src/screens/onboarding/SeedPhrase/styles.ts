/*
 * Layout of the phrase screen: the list takes the free height, which keeps the button at the
 * bottom.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: spacing.m, paddingTop: spacing.m, paddingBottom: spacing.m },
  explanation: { marginTop: spacing.xxs },
  list: { flex: 1, marginTop: spacing.xl },
});
