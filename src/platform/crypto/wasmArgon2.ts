import { argon2i as nobleArgon2i, argon2id as nobleArgon2id } from '@noble/hashes/argon2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { argon2i as wasmArgon2i, argon2id as wasmArgon2id } from 'hash-wasm';

import type { Argon2Function } from './index';

// Browser and Node: the WebAssembly build, which is several times faster than pure
// JavaScript. It refuses an empty password, and the vault is first keyed with the empty
// text during onboarding, so that one case goes to the JavaScript build (same bytes).
export const wasmArgon2: Argon2Function = async (params) => {
  const { variant, password, salt, iterations, memorySize, parallelism, hashLength } = params;
  if (password.length === 0) {
    const derive = variant === 'argon2id' ? nobleArgon2id : nobleArgon2i;
    const out = derive(utf8ToBytes(password), utf8ToBytes(salt), {
      t: iterations,
      m: memorySize,
      p: parallelism,
      dkLen: hashLength,
      version: 0x13,
    });
    return bytesToHex(out);
  }
  const derive = variant === 'argon2id' ? wasmArgon2id : wasmArgon2i;
  return derive({
    password: utf8ToBytes(password),
    salt: utf8ToBytes(salt),
    iterations,
    memorySize,
    parallelism,
    hashLength,
    outputType: 'hex',
  });
};
