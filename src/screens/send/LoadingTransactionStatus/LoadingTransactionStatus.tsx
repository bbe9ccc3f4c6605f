/*
 * Shows a long operation from its loading state to its result on one screen. The parent owns the
 * status, the progress and the texts; this component only animates the change and reports button
 * presses through the two actions. When the status leaves LOADING, an effect runs one shared value
 * from 0 to 1, and that value brings in the result texts, the buttons and the ring's icon
 * together. The ring is filled at the same moment, whether the result is a success or a failure.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { getLocalizedString } from '@/common/i18n';
import { outlinedButtonStyles, PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';

import { CircularSvgAnimation, type LoadingStatus } from './CircularSvgAnimation';

export interface StatusTexts {
  title: string;
  description: string;
}

export interface LoadingTransactionStatusProps {
  status: LoadingStatus;
  /**
   * A fraction from 0 to 1. Leave it undefined when the progress is not known, and the ring spins
   * instead of filling.
   */
  loadingProgress?: number;
  /**
   * May be set while still loading: the layer is then mounted, but its opacity stays 0 until the
   * status changes.
   */
  resultTexts?: StatusTexts;
  loadingTexts: StatusTexts;
  /**
   * Runs from the close button, which is there for both results but not while loading.
   */
  cancelAction: { onPress: () => void };
  /**
   * Runs from the second button, which only a SUCCESS shows.
   */
  successAction: { onPress: () => void };
  testID?: string;
}

const ease = { easing: Easing.inOut(Easing.ease) };

/** A long signing's progress full-screen, then its result with the ways out. */
export function LoadingTransactionStatus({
  status,
  loadingProgress,
  resultTexts,
  loadingTexts,
  cancelAction,
  successAction,
  testID,
}: LoadingTransactionStatusProps) {
  const { height } = useWindowDimensions();
  // Measured once: the block does not move when the window changes under a running transfer.
  const [top] = useState(() => height / 4);
  // Shared by the result texts, the buttons and, through the ring's prop, the icon, so that they
  // all appear in step over 400 ms.
  const resultValue = useSharedValue(0);
  const loadingValue = useSharedValue(0);
  const loading = status === 'LOADING';

  useEffect(() => {
    // Nothing sets the two values back to 0, so one mounted instance serves one run from loading
    // to result.
    if (loading) return;
    resultValue.value = withTiming(1, { duration: 400, ...ease });
    loadingValue.value = withTiming(1, { duration: 100, ...ease });
  }, [loading, resultValue, loadingValue]);

  // Halfway through, at 0.5, the content is half opaque and 10 points below its final place.
  const resultStyle = useAnimatedStyle(() => ({
    opacity: resultValue.value,
    transform: [
      { translateY: interpolate(resultValue.value, [0, 1], [20, 0], Extrapolation.CLAMP) },
    ],
  }));
  const loadingStyle = useAnimatedStyle(() => ({
    opacity: 1 - loadingValue.value,
    transform: [
      { translateY: interpolate(loadingValue.value, [0, 1], [0, 20], Extrapolation.CLAMP) },
    ],
  }));

  // The ring's aria values follow the status: an unknown progress is reported as 0, and either
  // result as 1, with the status text telling success from failure.
  return (
    <WalletSafeArea testID={testID}>
      <View style={[styles.block, { marginTop: top }]}>
        <View
          testID="progress-ring"
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={loading ? (loadingProgress ?? 0) : 1}
          aria-valuetext={status}
        >
          <CircularSvgAnimation
            status={status}
            loadingProgress={loading ? loadingProgress : 1}
            resultProgressAnimation={resultValue}
          />
        </View>
        <View style={styles.texts}>
          {resultTexts ? (
            <Animated.View style={[styles.layer, resultStyle]}>
              <Text variant="headline_xs" align="center" testID="loading-status-title">
                {resultTexts.title}
              </Text>
              <Text
                variant="body_m"
                color="white_400"
                align="center"
                style={styles.line}
                testID="loading-status-description"
              >
                {resultTexts.description}
              </Text>
            </Animated.View>
          ) : null}
          {loading ? (
            <Animated.View style={[styles.layer, loadingStyle]}>
              <Text variant="headline_xs" align="center" testID="loading-status-title">
                {loadingTexts.title}
              </Text>
              <Text variant="body_m" color="white_400" align="center" style={styles.line}>
                {loadingTexts.description}
              </Text>
            </Animated.View>
          ) : null}
        </View>
      </View>
      {loading ? null : (
        <Animated.View style={[styles.buttons, resultStyle]}>
          <PrimaryButton
            text={getLocalizedString('buttons.close')}
            onPress={cancelAction.onPress}
            testID="loading-status-close"
          />
          {status === 'SUCCESS' ? (
            <PrimaryButton
              text={getLocalizedString('transactions.see_transaction')}
              onPress={successAction.onPress}
              buttonStyle={outlinedButtonStyles.frame}
              buttonTextStyle={outlinedButtonStyles.label}
              style={styles.second}
              testID="loading-status-see-transaction"
            />
          ) : null}
        </Animated.View>
      )}
    </WalletSafeArea>
  );
}

/**
 * The text layers are absolute so that loading and result texts take the same place under the
 * ring. The block's flex of 1 pushes the buttons to the bottom of the screen.
 */
const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center' },
  texts: { marginTop: spacing.xl, width: '100%', alignItems: 'center' },
  layer: { position: 'absolute', width: '100%', paddingHorizontal: spacing.xl },
  line: { marginTop: spacing.xs },
  buttons: { paddingHorizontal: spacing.m, paddingBottom: spacing.xl },
  second: { marginTop: spacing.s },
});
