import { useFocusEffect } from '@react-navigation/native';
import {
  allowScreenCaptureAsync,
  disableAppSwitcherProtectionAsync,
  enableAppSwitcherProtectionAsync,
  preventScreenCaptureAsync,
} from 'expo-screen-capture';
import { useCallback } from 'react';
import { Platform } from 'react-native';

// The screen that last forbade screenshots; shared by every screen of the app, so that a
// phrase screen handing over to another does not lift the other's block.
let screenshotTag = '';
const SCREEN_CAPTURE_KEY = 'talqon-seed-phrase';

export const getScreenshotTag = () => screenshotTag;

const ignore = (work: Promise<void>) => void work.catch(() => undefined);

/**
 * Blocks screenshots and recordings while the calling screen is focused, where the platform
 * allows: Android (which also blanks the app switcher's picture), and iOS (screenshots from
 * iOS 13, recordings, and a blur over the app switcher's picture). Nothing on the web.
 */
export function usePreventScreenshot(tag = 'default'): void {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android' && Platform.OS !== 'ios') return undefined;
      screenshotTag = tag;
      // One module key for every screen: which screen holds the block is decided by the
      // shared tag alone. Failures are ignored and never waited for.
      ignore(preventScreenCaptureAsync(SCREEN_CAPTURE_KEY));
      if (Platform.OS === 'ios') ignore(enableAppSwitcherProtectionAsync());
      return () => {
        if (screenshotTag !== tag) return;
        ignore(allowScreenCaptureAsync(SCREEN_CAPTURE_KEY));
        if (Platform.OS === 'ios') ignore(disableAppSwitcherProtectionAsync());
      };
    }, [tag]),
  );
}
