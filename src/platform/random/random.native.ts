import { getRandomValues } from 'expo-crypto';

import { fillChunked } from './chunked';

// Not `getRandomBytes`: in development builds it quietly falls back to Math.random when the
// old bridge's sync hook is missing, which it always is on the new architecture.
// Each chunk is a fresh array, so the native side never writes through a view's offset.
export function randomBytes(count: number): Uint8Array {
  return fillChunked(count, 1024, (target) =>
    target.set(getRandomValues(new Uint8Array(target.length))),
  );
}
