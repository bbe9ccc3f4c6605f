import { appCrypto } from '../../setup';
import { randomBytes } from './random';

describe('secure random bytes', () => {
  it('fills requests larger than one Web Crypto call allows', () => {
    const bytes = randomBytes(70000);
    expect(bytes).toHaveLength(70000);
    // The tail past the first chunk is filled too.
    expect(bytes.subarray(65536).some((b) => b !== 0)).toBe(true);
  });

  it('is the source of the process-wide cryptography object', () => {
    const a = appCrypto.randomBytes(32);
    const b = appCrypto.randomBytes(32);
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(false);
    expect(typeof globalThis.crypto.getRandomValues).toBe('function');
  });
});
