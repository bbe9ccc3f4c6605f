import { fillChunked } from './chunked';

// Web and Node: the standard Web Crypto source, which refuses more than 64 KiB per call.
export function randomBytes(count: number): Uint8Array {
  return fillChunked(count, 65536, (target) => globalThis.crypto.getRandomValues(target));
}
