import type { RandomSource } from '@/platform/random';

// The core draws every random byte (new phrases above all) from the source the app hands it
// at start; importing the core installs nothing and picks no source by itself.
let source: RandomSource | undefined;

/** Hands the core its secure random source (the app's set-up does this once). */
export function setRandomSource(next: RandomSource): void {
  source = next;
}

/** The core's cryptography object: random bytes from the source it was handed. */
export const appCrypto: RandomSource = {
  randomBytes(count) {
    if (!source) throw new Error('No secure random source has been handed to the wallet core');
    return source.randomBytes(count);
  },
};
