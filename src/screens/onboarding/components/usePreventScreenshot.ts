import { useFocusEffect } from '@react-navigation/native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useCallback } from 'react';
import { Platform } from 'react-native';

// The screen that last forbade screenshots; shared by every screen of the app, so that a
// phrase screen handing over to another does not lift the other's block.
let screenshotTag = '';
const SCREEN_CAPTURE_KEY = 'talqon-seed-phrase';

export const getScreenshotTag = () => screenshotTag;

/** Blocks screenshots while the calling screen is focused (Android only). */
export function usePreventScreenshot(tag = 'default'): void {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      screenshotTag = tag;
      // One module key for every screen: which screen holds the block is decided by the
      // shared tag alone. Failures are ignored and never waited for.
      preventScreenCaptureAsync(SCREEN_CAPTURE_KEY).catch(() => undefined);
      return () => {
        if (screenshotTag === tag)
          allowScreenCaptureAsync(SCREEN_CAPTURE_KEY).catch(() => undefined);
      };
    }, [tag]),
  );
}
