import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * On iOS, sets the swipe-back gesture of the screen and of the parent navigator's screen
 * that holds its stack to `gestureEnabled` while the screen is shown, and back on after.
 * Elsewhere there is no such gesture to govern.
 */
export function useDisableHorizontalGesture(gestureEnabled = false): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const parent = navigation.getParent();
    navigation.setOptions({ gestureEnabled });
    parent?.setOptions({ gestureEnabled });
    return () => {
      navigation.setOptions({ gestureEnabled: true });
      parent?.setOptions({ gestureEnabled: true });
    };
  }, [navigation, gestureEnabled]);
}
