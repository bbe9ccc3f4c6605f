/*
 * Checks that importing the set-up module gives the app and the wallet core working random bytes
 * and leaves a global getRandomValues in place.
 */
import { appCrypto as coreCrypto } from '@/core/keys/random';
import { randomBytes } from '@/platform/random';

import { appCrypto } from './index';

describe('process-wide set-up', () => {
  it('draws the random bytes of the app and of the wallet core from the platform source', () => {
    const a = appCrypto.randomBytes(32);
    const b = coreCrypto.randomBytes(32);
    // Two independent 32-byte draws practically never match.
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(false);
    expect(appCrypto.randomBytes).toBe(randomBytes);
    expect(typeof globalThis.crypto.getRandomValues).toBe('function');
  });
});
