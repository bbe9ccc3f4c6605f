/*
 * Holds the style sheets of the onboarding components next to it, built on the shared colour and
 * spacing tokens, plus one helper that reads the window's height.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/tokens';

/**
 * Both looks take 31% plus 1% on either side, 33% in all, so three fit in a row (99%) and a fourth
 * wraps.
 */
export const seedWordStyles = StyleSheet.create({
  numbered: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '31%',
    marginHorizontal: '1%',
    marginVertical: spacing.xxs,
    borderRadius: 5,
    paddingVertical: spacing.s,
    backgroundColor: colors.elevation1,
  },
  number: { width: 32, textAlign: 'center' },
  // Fixed vertical margins: four rows of `viewHeight / 4 - 15` chips must stay within the
  // measured area, or the area would grow with its chips on every layout.
  chip: {
    width: '31%',
    marginHorizontal: '1%',
    marginVertical: spacing.xxs,
    borderRadius: 8,
    paddingVertical: spacing.s,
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
    marginHorizontal: spacing.xl,
    padding: spacing.l,
    borderRadius: 12,
    backgroundColor: colors.elevation2,
  },
  text: { marginTop: spacing.s },
  buttons: { flexDirection: 'row', marginTop: spacing.xl },
  slot: { flex: 1 },
  gap: { marginLeft: spacing.s },
});

/**
 * The thumb is 25 wide in a track of 50: slid by the switch's offset of 22 it ends at 47, which
 * leaves 3 on the right. A wider thumb or narrower track needs a new offset.
 */
export const consentSwitchStyles = StyleSheet.create({
  track: { width: 50, height: 30, borderRadius: 15, justifyContent: 'center' },
  thumb: { width: 25, height: 25, borderRadius: 12.5 },
  thumbOn: { backgroundColor: colors.white_0 },
  thumbOff: { backgroundColor: colors.elevation8, borderWidth: 1, borderColor: colors.elevation6 },
});

/**
 * Read anew at each call, so it follows a rotation or resize.
 */
export const windowHeight = () => Dimensions.get('window').height;

export const phraseCheckStyles = StyleSheet.create({
  root: { flex: 1 },
});

export const secretCoverStyles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.elevation0, zIndex: 10 },
});
