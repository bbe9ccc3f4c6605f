import type { RandomSource } from './index';

/**
 * A predictable source for tests: each call hands out the next bytes of a counter stream,
 * or the given fixed bytes (repeated) when some are given.
 */
export function createMemoryRandom(fixed?: Uint8Array): RandomSource & { calls: number[] } {
  let counter = 0;
  const calls: number[] = [];
  return {
    calls,
    randomBytes(count: number) {
      calls.push(count);
      const out = new Uint8Array(count);
      for (let i = 0; i < count; i += 1) {
        out[i] = fixed && fixed.length > 0 ? fixed[i % fixed.length]! : (counter += 1) & 0xff;
      }
      return out;
    },
  };
}
