import { CaretRightIcon } from 'phosphor-react-native/src/icons/CaretRight';
import { LockSimpleIcon } from 'phosphor-react-native/src/icons/LockSimple';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { keepSnackBarsAbove } from '@/common/toast';

import { Text } from '@/components/Text';
import { colors } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';

import { DELETE_KEY, PIN_LENGTH } from './keys';
import { NumericPad } from './NumericPad';
import { PinInputField } from './PinInputField';
import { styles } from './styles';
import { usePinKeyboard } from './usePinKeyboard';

export interface LabeledPinInputProps {
  title: string;
  subtitle?: ReactNode;
  titleStyling?: StyleProp<TextStyle>;
  onCompletingPin: (pin: string) => void;
  biometricText?: string;
  onPressBiometric?: () => void;
  loading?: boolean;
  disabled?: boolean;
  testID?: string;
}

/**
 * Collects exactly six digits and hands them to its owner; it never checks, keeps or shows
 * them. The entry is emptied as the sixth digit goes out.
 */
export function LabeledPinInput({
  title,
  subtitle,
  titleStyling,
  onCompletingPin,
  biometricText,
  onPressBiometric,
  loading = false,
  disabled = false,
  testID,
}: LabeledPinInputProps) {
  const [pin, setPin] = useState('');
  // The entry as of the last key, so that quick presses never see a stale one.
  const entry = useRef('');
  const busy = loading || disabled;

  const click = (key: string) => {
    if (busy) return;
    const next = key === DELETE_KEY ? entry.current.slice(0, -1) : entry.current + key;
    if (next.length >= PIN_LENGTH) {
      entry.current = '';
      setPin('');
      onCompletingPin(next);
      return;
    }
    entry.current = next;
    setPin(next);
  };
  usePinKeyboard(click);

  // A toast about the PIN just typed (weak, mismatched, wrong) shows above the pad, so that
  // no key is covered while the user types again.
  const [padHeight, setPadHeight] = useState(0);
  const onPadLayout = (event: LayoutChangeEvent) => setPadHeight(event.nativeEvent.layout.height);
  useEffect(() => (padHeight > 0 ? keepSnackBarsAbove(padHeight) : undefined), [padHeight]);

  return (
    <WalletSafeArea>
      <View style={styles.body} testID={testID}>
        <View style={styles.top}>
          <View style={styles.picture}>
            {loading ? (
              <ActivityIndicator size="large" color={colors.white_0} testID="pin-loading" />
            ) : (
              <LockSimpleIcon size={56} color={colors.white_0} />
            )}
          </View>
          <Text variant="headline_xs" align="center" style={[styles.title, titleStyling]}>
            {title}
          </Text>
          {subtitle ? <View style={styles.subtitle}>{subtitle}</View> : null}
          {biometricText ? (
            <Pressable
              accessibilityRole="button"
              onPress={onPressBiometric}
              style={styles.biometricRow}
              testID="biometric-row"
            >
              <Text variant="body_bold_m" color="tangerine">
                {biometricText}
              </Text>
              <CaretRightIcon size={16} color={colors.tangerine} />
            </Pressable>
          ) : null}
          <PinInputField pin={pin} />
        </View>
        <NumericPad click={click} loading={busy} onLayout={onPadLayout} />
      </View>
    </WalletSafeArea>
  );
}
