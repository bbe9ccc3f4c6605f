/*
 * Holds the look of the switch and the two numbers its thumb animation uses, a distance in points
 * and a time in milliseconds.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/components/tokens';

export const THUMB_TRAVEL = 22;
export const SWITCH_ANIMATION_MS = 200;

/**
 * A radius of 15 is half the track's height of 30, so its ends are half circles.
 */
export const styles = StyleSheet.create({
  track: {
    width: 50,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 3,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: colors.tangerine },
  trackOff: { backgroundColor: colors.elevation3 },
  thumb: { width: 25, height: 25, borderRadius: 14 },
  thumbOn: { backgroundColor: colors.white_0 },
  thumbOff: { backgroundColor: colors.white_800, borderWidth: 4, borderColor: colors.white_800 },
});
