/*
 * Styles the password form.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

/**
 * `space-between` in `body` keeps the button at the bottom edge, away from the field. `top`
 * centres its children, so the field and the error need `alignSelf: 'stretch'` to take the full
 * width.
 */
export const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { flex: 1, justifyContent: 'space-between', padding: spacing.m },
  top: { alignItems: 'center', paddingTop: spacing.xxl },
  title: { marginTop: spacing.l, textAlign: 'center' },
  subtitle: { marginTop: spacing.xs, alignItems: 'center' },
  field: {
    marginTop: spacing.xl,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.white_800,
    backgroundColor: colors.elevation1,
    paddingHorizontal: spacing.m,
  },
  input: { flex: 1, height: 52, color: colors.white_0, fontSize: 16 },
  error: { marginTop: spacing.xs, alignSelf: 'stretch' },
});
