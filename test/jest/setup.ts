import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';

import '../../src/setup';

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
