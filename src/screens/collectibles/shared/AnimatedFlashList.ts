import { FlashList } from '@shopify/flash-list';
import Animated from 'react-native-reanimated';

/**
 * The recycling list in the animated form, so that the collectibles screen can drive its
 * collapsing header from a scroll handler that runs on the UI side.
 */
export const AnimatedFlashList = Animated.createAnimatedComponent(
  FlashList,
) as unknown as typeof FlashList;
