import { useEffect, useState } from 'react';
import { Animated, Pressable } from 'react-native';

import { colors } from '@/components/tokens';

import { consentSwitchStyles as styles } from './styles';

const THUMB_ON_OFFSET = 22;
const SLIDE_MS = 200;

/** The consent switch, drawn by the screen itself: the thumb slides whenever the value changes. */
export function ConsentSwitch({
  value,
  onPress,
  accessibilityLabel,
}: {
  value: boolean;
  onPress: () => void;
  /** What the switch decides, for screen readers (the text beside it). */
  accessibilityLabel?: string;
}) {
  const [offset] = useState(() => new Animated.Value(value ? THUMB_ON_OFFSET : 0));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: value ? THUMB_ON_OFFSET : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [offset, value]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      testID="consent-switch"
      style={[styles.track, { backgroundColor: value ? colors.tangerine : colors.elevation3 }]}
    >
      <Animated.View
        style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff, { marginLeft: offset }]}
      />
    </Pressable>
  );
}

export default ConsentSwitch;
