/** Fills `count` bytes from a source that refuses more than `max` bytes per call. */
export function fillChunked(
  count: number,
  max: number,
  fill: (target: Uint8Array<ArrayBuffer>) => void,
): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(count);
  for (let offset = 0; offset < count; offset += max) {
    fill(out.subarray(offset, Math.min(count, offset + max)));
  }
  return out;
}
