import { getRandomBytes } from 'expo-crypto';

import { fillChunked } from './chunked';

// The native module hands out at most 1024 bytes per call.
export function randomBytes(count: number): Uint8Array {
  return fillChunked(count, 1024, (target) => target.set(getRandomBytes(target.length)));
}
