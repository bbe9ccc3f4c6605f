/*
 * Centres the notice vertically above its button and draws the bullets of its rows.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

/**
 * The dot is round because its radius of 3 is half its size of 6. The flexible row text takes the
 * remaining width and wraps beside it.
 */
export const styles = StyleSheet.create({
  body: { flex: 1, padding: spacing.m, justifyContent: 'center' },
  picture: { alignItems: 'center', marginBottom: spacing.l },
  title: { marginBottom: spacing.l },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.s },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.white_0,
    marginTop: 7,
    marginRight: spacing.s,
  },
  rowText: { flex: 1 },
  bottom: { padding: spacing.m },
});
