import { bytesToHex, concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/** Lower-case hex of the bytes. */
export function buf2hex(bytes: Uint8Array | ArrayLike<number>): string {
  return bytesToHex(bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes));
}

/** A new byte array holding `a` then `b`. */
export function concatBuffers(a: Uint8Array, b: Uint8Array): Uint8Array {
  return concatBytes(a, b);
}

/** The UTF-8 bytes of the text. */
export function str2buf(text: string): Uint8Array {
  return utf8ToBytes(text);
}

/** A new byte array of the values. */
export function toUint8(values: ArrayLike<number> | Iterable<number>): Uint8Array {
  return Uint8Array.from(values as ArrayLike<number>);
}
