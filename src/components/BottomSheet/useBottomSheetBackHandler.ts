import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

/**
 * While the sheet is open, the hardware back button closes the sheet instead of leaving the
 * screen beneath it. One listener per sheet, however often it moves between snap points.
 */
export function useBottomSheetBackHandler(bottomSheetRef: RefObject<BottomSheetModal | null>) {
  const subscription = useRef<NativeEventSubscription | null>(null);

  const release = useCallback(() => {
    subscription.current?.remove();
    subscription.current = null;
  }, []);

  const handleSheetPositionChange = useCallback(
    (index: number) => {
      if (index < 0) {
        release();
        return;
      }
      if (subscription.current) return;
      subscription.current = BackHandler.addEventListener('hardwareBackPress', () => {
        bottomSheetRef.current?.dismiss();
        return true;
      });
    },
    [bottomSheetRef, release],
  );

  useEffect(() => release, [release]);

  return { handleSheetPositionChange };
}
