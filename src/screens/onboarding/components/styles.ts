import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '@/components/tokens';

export const passwordInputStyles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  top: { flex: 1 },
  picture: { alignItems: 'center', marginTop: 40, marginBottom: 24 },
  title: { marginBottom: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    borderWidth: 1,
    borderColor: colors.elevation3,
    borderRadius: 8,
    backgroundColor: colors.elevation1,
    paddingHorizontal: 12,
  },
  input: { flex: 1, color: colors.white_0, fontSize: 16, paddingVertical: 12 },
  error: { marginTop: 8 },
  strengthRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  bars: { flexDirection: 'row', flex: 1, marginHorizontal: 12 },
  bar: { flex: 1, height: 4, borderRadius: 2, marginRight: 4 },
  barEmpty: { backgroundColor: colors.elevation3 },
  button: { marginTop: 16 },
});

export const seedWordStyles = StyleSheet.create({
  numbered: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '31%',
    marginHorizontal: '1%',
    marginVertical: 4,
    borderRadius: 5,
    paddingVertical: 12,
    backgroundColor: colors.elevation1,
  },
  number: { width: 32, textAlign: 'center' },
  // Fixed vertical margins: four rows of `viewHeight / 4 - 15` chips must stay within the
  // measured area, or the area would grow with its chips on every layout.
  chip: {
    width: '31%',
    marginHorizontal: '1%',
    marginVertical: 4,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.elevation3,
  },
  chipSelected: { backgroundColor: colors.elevation1 },
});

export const seedListStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});

export const biometricAlertStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.35)' },
  card: {
    marginHorizontal: 24,
    padding: 20,
    borderRadius: 12,
    backgroundColor: colors.elevation2,
  },
  text: { marginTop: 12 },
  buttons: { flexDirection: 'row', marginTop: 24 },
  slot: { flex: 1 },
  gap: { marginLeft: 10 },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.white_800 },
  outlinedText: { color: colors.white_0 },
});

export const consentSwitchStyles = StyleSheet.create({
  track: { width: 50, height: 30, borderRadius: 15, justifyContent: 'center' },
  thumb: { width: 25, height: 25, borderRadius: 12.5 },
  thumbOn: { backgroundColor: colors.white_0 },
  thumbOff: { backgroundColor: colors.elevation8, borderWidth: 1, borderColor: colors.elevation6 },
});

export const windowHeight = () => Dimensions.get('window').height;
