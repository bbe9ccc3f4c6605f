/*
 * Draws a circular progress arc with a result icon over its centre. The progress becomes a dash
 * offset on the circle's stroke, and each change of progress glides to its new offset; while
 * loading without a known progress, the arc also spins. The status picks the stroke colour and the
 * icon. The icon's fade is driven from outside through resultProgressAnimation, so the caller must
 * run that value from 0 to 1 for the icon to show.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  Extrapolation,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { Icon } from '@/components/Icon';
import { colors } from '@/components/tokens';

export type LoadingStatus = 'LOADING' | 'SUCCESS' | 'FAILURE';

const SIZE = 88;
const RADIUS = 36;
/**
 * About 226.19 for a radius of 36. It is both the dash length and the scale of the offset: a
 * progress of 0.25 gives an offset of about 169.6, which leaves a quarter of the circle drawn.
 */
export const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/**
 * Used while the progress is undefined; the gap of a fifth of the circle is what makes the
 * spinning visible.
 */
const DEFAULT_PROGRESS = 0.8;
/** How long the arc takes to reach a new progress. */
export const ARC_RUN_MS = 200;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** Where the arc's dash starts: p = 0 draws nothing, p = 1 the whole circle. */
export const dashOffsetOf = (progress: number | undefined): number =>
  (1 - (progress ?? DEFAULT_PROGRESS)) * CIRCUMFERENCE;

export interface CircularSvgAnimationProps {
  status: LoadingStatus;
  loadingProgress?: number;
  resultProgressAnimation: SharedValue<number>;
}

/** The progress ring: an arc that grows with the progress, white, then green or red. */
export function CircularSvgAnimation({
  status,
  loadingProgress,
  resultProgressAnimation,
}: CircularSvgAnimationProps) {
  const offset = useSharedValue(dashOffsetOf(loadingProgress));
  const turn = useSharedValue(0);

  useEffect(() => {
    offset.value = withTiming(dashOffsetOf(loadingProgress), { duration: ARC_RUN_MS });
  }, [loadingProgress, offset]);

  useEffect(() => {
    if (status === 'LOADING' && loadingProgress === undefined) {
      // One turn a second for 200 turns, so a single run of this effect spins for at most about
      // 200 seconds.
      turn.value = withRepeat(withTiming(360, { duration: 1000, easing: Easing.linear }), 200);
    }
    // Also runs when a progress becomes known or the status changes, which halts the spin at its
    // current angle.
    return () => cancelAnimation(turn);
  }, [status, loadingProgress, turn]);

  const circleProps = useAnimatedProps(() => ({ strokeDashoffset: offset.value }));
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  // The icon rises 5 points as it fades in; the clamp holds the shift between 5 and 0.
  const result = useAnimatedStyle(() => ({
    opacity: resultProgressAnimation.value,
    transform: [
      {
        translateY: interpolate(resultProgressAnimation.value, [0, 1], [5, 0], Extrapolation.CLAMP),
      },
    ],
  }));

  const stroke =
    status === 'SUCCESS'
      ? colors.success_medium
      : status === 'FAILURE'
        ? colors.danger_medium
        : colors.white_0;

  return (
    <View style={styles.box}>
      <Animated.View style={turning}>
        <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
          <AnimatedCircle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={stroke}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
            strokeDasharray={CIRCUMFERENCE}
            animatedProps={circleProps}
          />
        </Svg>
      </Animated.View>
      <Animated.View style={[styles.result, result]}>
        {status === 'SUCCESS' ? (
          <Icon name="check-circle" size="xxxl" weight="fill" color="success_medium" />
        ) : status === 'FAILURE' ? (
          <Icon name="x-circle" size="xxxl" weight="fill" color="danger_medium" />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  result: {
    position: 'absolute',
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
