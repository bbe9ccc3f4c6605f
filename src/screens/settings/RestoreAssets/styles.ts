/*
 * Styles the recovery screen; the border and rounded corners belong to the pressable wrapper, so
 * the pressed opacity dims the frame and its content together.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: spacing.m, paddingTop: spacing.l },
  message: { marginBottom: spacing.l },
  tile: {
    borderWidth: 1,
    borderColor: colors.white_800,
    borderRadius: 12,
    padding: spacing.m,
  },
  pressed: { opacity: 0.5 },
  icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700' },
});
