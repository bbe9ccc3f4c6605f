import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { Argon2Function, Argon2Params } from './index';

/**
 * A cheap stand-in for tests above the adapter: deterministic, keyed by every parameter,
 * the right output length, and it counts its calls. It is not Argon2.
 */
export function createFastArgon2(): Argon2Function & { calls: Argon2Params[] } {
  const calls: Argon2Params[] = [];
  const fn = async (params: Argon2Params) => {
    calls.push(params);
    const { variant, password, salt, iterations, memorySize, parallelism, hashLength } = params;
    const input = [variant, iterations, memorySize, parallelism, salt, password].join('\u0000');
    let out = sha256(utf8ToBytes(input));
    while (out.length < hashLength) out = new Uint8Array([...out, ...sha256(out)]);
    return bytesToHex(out.slice(0, hashLength));
  };
  return Object.assign(fn, { calls });
}
