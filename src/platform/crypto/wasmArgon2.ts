import { argon2i as nobleArgon2i, argon2id as nobleArgon2id } from '@noble/hashes/argon2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { Argon2Function } from './index';

type HashWasmArgon2 = Pick<typeof import('hash-wasm'), 'argon2i' | 'argon2id'>;
// Argon2 alone (30 KB) rather than the package root, which carries every algorithm into
// the web bundle (over 200 KB).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const hashWasm = require('hash-wasm/dist/argon2.umd.min.js') as HashWasmArgon2;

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
  const derive = variant === 'argon2id' ? hashWasm.argon2id : hashWasm.argon2i;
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
