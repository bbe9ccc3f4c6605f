import { StyleSheet } from 'react-native';

import { colors } from '@/components/tokens';

export const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.white_850,
    borderRadius: 12,
    padding: 16,
  },
  headingText: { flex: 1, marginLeft: 12 },
  label: { marginTop: 30, marginBottom: 8 },
  input: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: colors.elevation3,
    borderRadius: 8,
    backgroundColor: colors.elevation1,
    color: colors.white_0,
    fontSize: 16,
    padding: 12,
  },
  body: { flex: 1 },
  upper: { flex: 1.5 },
  lower: { flex: 1 },
  selectedArea: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.white_850,
    borderRadius: 12,
    padding: 4,
  },
  selectedGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  offeredGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  offeredArea: { flex: 1, marginTop: 12 },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  errorText: { marginLeft: 8, flex: 1 },
  next: { marginTop: 12, marginBottom: 10 },
});
