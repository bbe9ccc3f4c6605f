import { configure } from '@testing-library/react-native';
import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';

import '../../src/setup';
import { scaledMs } from '../workBudget';

// A case's time-out and a wait for something on screen grow with the machine's load: the
// configured 20 s and 5 s, as work timed on this machine as it is now.
jest.setTimeout(scaledMs(20_000));
configure({ asyncUtilTimeout: scaledMs(5_000) });

// Node's own fetch and its companions, saved by the test environment before the React Native
// set-up replaced them.
const kept = (globalThis as unknown as { __nodeWeb: Record<string, unknown> }).__nodeWeb;
for (const [name, value] of Object.entries(kept)) {
  if (value !== undefined) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}

// The phone's native random module is a stub under jest that fills nothing: back it by
// Node's secure source so that code on the phone path gets real random bytes in tests.
(ExpoCrypto as { getRandomValues: (array: Uint8Array) => Uint8Array }).getRandomValues = (array) =>
  globalThis.crypto.getRandomValues(array as Uint8Array<ArrayBuffer>);

// Native modules that have no native side under jest: their published stand-ins, once for
// every suite (a suite may still mock one its own way). jest hoists these factories, which
// must therefore load their modules with require.
/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
// The keychain's native module: a recording stand-in (test/fakes/reactNativeKeychain.ts).
jest.mock('react-native-keychain', () => require('../fakes/reactNativeKeychain'));
// The web view has no native side here: a plain view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});
