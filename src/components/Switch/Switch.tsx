import { useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { styles, SWITCH_ANIMATION_MS, THUMB_TRAVEL } from './styles';

export interface SwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  /** What the switch turns on and off, for screen readers (a pressable switch only). */
  accessibilityLabel?: string;
}

/** The thumb and track; the position is the caller's, animated on each change. */
export function InnerSwitch({ value }: { value: boolean }) {
  const [offset] = useState(() => new Animated.Value(value ? THUMB_TRAVEL : 0));
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: value ? THUMB_TRAVEL : 0,
      duration: SWITCH_ANIMATION_MS,
      // A 22-point move: the JavaScript driver is cheap enough and runs everywhere alike.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [offset, value]);
  return (
    <View style={[styles.track, value ? styles.trackOn : styles.trackOff]} testID="switch-track">
      <Animated.View
        testID="switch-thumb"
        style={[
          styles.thumb,
          value ? styles.thumbOn : styles.thumbOff,
          { transform: [{ translateX: offset }] },
        ]}
      />
    </View>
  );
}

/**
 * Pressable only with `onValueChange`, which it calls with the opposite of `value`; without
 * it the switch is drawn only and a press belongs to the row around it, which also carries
 * the role, the name and the state for screen readers (a second, silent switch inside it
 * would be announced on its own).
 */
export function Switch({ value, onValueChange, accessibilityLabel }: SwitchProps) {
  if (!onValueChange) {
    return (
      <View
        pointerEvents="none"
        accessible={false}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <InnerSwitch value={value} />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      onPress={() => onValueChange(!value)}
    >
      <InnerSwitch value={value} />
    </Pressable>
  );
}
