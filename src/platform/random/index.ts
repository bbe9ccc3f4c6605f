/** A source of cryptographically secure random bytes. */
export interface RandomSource {
  randomBytes(count: number): Uint8Array;
}

export { randomBytes } from './random';
