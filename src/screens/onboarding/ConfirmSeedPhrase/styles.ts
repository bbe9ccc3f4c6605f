/*
 * Layout for the seed phrase screens, built from the shared color and spacing tokens. The bordered
 * heading box, label and input frame dress the plain phrase field, while the area and grid entries
 * lay out wrapping rows.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

/**
 * The flex values share out free height: 1.5 against 1 gives `upper` 300 and `lower` 200 of 500
 * points.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: spacing.m, paddingTop: spacing.m },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.white_850,
    borderRadius: 12,
    padding: spacing.m,
  },
  headingText: { flex: 1, marginLeft: spacing.s },
  label: { marginTop: 30, marginBottom: spacing.xs },
  input: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: colors.elevation3,
    borderRadius: 8,
    backgroundColor: colors.elevation1,
    color: colors.white_0,
    fontSize: 16,
    padding: spacing.s,
  },
  body: { flex: 1 },
  upper: { flex: 1.5 },
  lower: { flex: 1 },
  selectedArea: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.white_850,
    borderRadius: 12,
    padding: spacing.xxs,
  },
  selectedGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  offeredGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  offeredArea: { flex: 1, marginTop: spacing.s },
  next: { marginTop: spacing.s, marginBottom: 10 },
});
