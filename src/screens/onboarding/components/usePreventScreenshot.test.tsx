/*
 * Checks which screen-capture calls the hook makes, and in what order, as screens gain and lose
 * focus. The mocked native functions write a word each into the shared `calls` list, and the tests
 * navigate a real stack and compare that list. `Platform.OS` is swapped for each case and put back
 * afterwards.
 */
import '@test/jest/nativeMocks';

import { act, waitFor } from '@testing-library/react-native';
import {
  allowScreenCaptureAsync,
  disableAppSwitcherProtectionAsync,
  enableAppSwitcherProtectionAsync,
  preventScreenCaptureAsync,
} from 'expo-screen-capture';
import { Platform, Text } from 'react-native';

import { RootRoutes } from '@/screens/onboarding/navigation';
import { renderScreen } from '@test/screens/onboarding';
import { usePreventScreenshot } from './usePreventScreenshot';

// Jest hoists this above the imports, so the factory stays clear of `calls`; `beforeEach` installs
// the recording versions.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => {
    throw new Error('failures are ignored');
  }),
  enableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
  disableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
}));

const calls: string[] = [];
function PhraseScreen() {
  usePreventScreenshot('seedPhrase');
  return <Text>phrase</Text>;
}

beforeEach(() => {
  // Emptied in place, because the mocks push to this same array.
  calls.length = 0;
  jest.mocked(preventScreenCaptureAsync).mockImplementation(async () => void calls.push('forbid'));
  jest.mocked(allowScreenCaptureAsync).mockImplementation(async () => {
    calls.push('allow');
    // Rejects on purpose: a hook that let the failure escape would leave an unhandled rejection.
    throw new Error('failures are ignored');
  });
  jest
    .mocked(enableAppSwitcherProtectionAsync)
    .mockImplementation(async () => void calls.push('cover switcher'));
  jest
    .mocked(disableAppSwitcherProtectionAsync)
    .mockImplementation(async () => void calls.push('uncover switcher'));
});

// Each list is the full sequence for one visit: first the calls on focus, then those on leaving.
// On the web the hook returns before any call.
describe.each([
  ['android', ['forbid', 'allow']],
  ['ios', ['forbid', 'cover switcher', 'allow', 'uncover switcher']],
  ['web', []],
])('usePreventScreenshot on %s', (os, expected) => {
  it('blocks screenshots while the screen is focused', async () => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      const r = renderScreen(PhraseScreen);
      await r.settle();
      act(() => r.navigation.navigate(RootRoutes.LoginScreen));
      await waitFor(() => expect(r.currentRoute()?.name).toBe(RootRoutes.LoginScreen));
      expect(calls).toEqual(expected);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

/**
 * Uses another tag than `PhraseScreen`, which is how the hook tells the two holders apart.
 */
function ConfirmScreen() {
  usePreventScreenshot('confirmSeedPhrase');
  return <Text>confirm</Text>;
}

it('keeps the block from one phrase screen to the next and lifts it on leaving the last', async () => {
  const original = Platform.OS;
  // On Android the hook makes no app switcher calls, so the last entry is either 'forbid' or
  // 'allow' and tells whether the block holds.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  try {
    const r = renderScreen(PhraseScreen, {
      screens: { [RootRoutes.ConfirmSeedPhraseScreen]: ConfirmScreen },
    });
    await r.settle();
    act(() => r.navigation.navigate(RootRoutes.ConfirmSeedPhraseScreen));
    await waitFor(() => expect(r.currentRoute()?.name).toBe(RootRoutes.ConfirmSeedPhraseScreen));
    expect(calls[calls.length - 1]).toBe('forbid');
    act(() => r.navigation.goBack());
    await waitFor(() => expect(r.currentRoute()?.name).toBe('UnderTest'));
    expect(calls[calls.length - 1]).toBe('forbid');
    // The target does not use the hook, so the tag still names the phrase screen and its clean-up
    // lifts the block.
    act(() => r.navigation.navigate(RootRoutes.SecuritySelectionScreen));
    await waitFor(() => expect(r.currentRoute()?.name).toBe(RootRoutes.SecuritySelectionScreen));
    expect(calls[calls.length - 1]).toBe('allow');
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
});
