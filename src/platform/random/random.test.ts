import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';

import type { randomBytes as RandomBytes } from './random';
import { randomBytes as nativeRandomBytes } from './random.native';

// jest resolves the phone's file; the web and Node one by its full name.
const webRandomBytes = jest.requireActual<{ randomBytes: typeof RandomBytes }>(
  './random.ts',
).randomBytes;

// Under jest the native module is a stub that fills nothing: back it by Node's source.
const nativeFill = jest
  .spyOn(ExpoCrypto, 'getRandomValues')
  .mockImplementation((array: unknown) =>
    globalThis.crypto.getRandomValues(array as Uint8Array<ArrayBuffer>),
  );

describe('secure random bytes', () => {
  it.each([
    ['web', webRandomBytes],
    ['native', nativeRandomBytes],
  ])('%s: fills requests larger than one platform call allows', (_, randomBytes) => {
    const bytes = randomBytes(70000);
    expect(bytes).toHaveLength(70000);
    // The tail past the first chunk is filled too.
    expect(bytes.subarray(65536).some((b) => b !== 0)).toBe(true);
  });

  it('native: asks the secure native call, which has no development fallback to Math.random', () => {
    nativeFill.mockClear();
    nativeRandomBytes(2500);
    expect(nativeFill.mock.calls.map(([array]) => (array as Uint8Array).length)).toEqual([
      1024, 1024, 452,
    ]);
  });
});
