// Web and Node: the standard Web Crypto source.
const MAX_CHUNK = 65536; // getRandomValues refuses more than this per call

export function randomBytes(count: number): Uint8Array {
  const out = new Uint8Array(count);
  for (let offset = 0; offset < count; offset += MAX_CHUNK) {
    globalThis.crypto.getRandomValues(out.subarray(offset, Math.min(count, offset + MAX_CHUNK)));
  }
  return out;
}
