/*
 * Styles for a list of choices drawn as bordered rows, with a fixed 40-wide picture column beside
 * a body that fills the remaining width.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

/**
 * blockSelected holds only colours and must follow block in a style array, where later entries
 * win; border width and padding stay the same.
 */
export const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.elevation0,
    paddingHorizontal: spacing.m,
    paddingTop: spacing.xl,
  },
  title: { marginBottom: spacing.xl },
  block: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.elevation3,
    borderRadius: 12,
    padding: spacing.m,
    marginBottom: spacing.m,
    backgroundColor: colors.elevation1,
  },
  blockSelected: { borderColor: colors.tangerine, backgroundColor: colors.elevation2 },
  picture: { width: 40, alignItems: 'center', paddingTop: spacing.xxs },
  blockBody: { flex: 1, marginLeft: spacing.s },
  blockHead: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  tag: { marginLeft: spacing.xs },
  detail: { marginTop: spacing.xs },
});
