// The `crypto` module that libraries get on the phone, in place of Node's. The phone's engine
// has no WebCrypto and no Node built-ins, and libraries such as the Stacks encryption and
// token packages then fall back to `require('crypto')`: this gives them the calls they make
// there, with Node's signatures, over the @noble primitives the wallet core already uses.
// Only those calls exist; anything else a library reaches for stays absent, as it would be
// on an engine without the module.
import { cbc } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { Buffer } from 'buffer';

type Data = string | Uint8Array;
type Encoding = 'hex' | 'base64' | 'utf8' | 'utf-8';

const HASHES = { sha256, sha512 } as const;
type HashName = keyof typeof HASHES;

/** Key length in bytes of each cipher. */
const CIPHERS = { 'aes-128-cbc': 16, 'aes-256-cbc': 32 } as const;
type CipherName = keyof typeof CIPHERS;

const bytesOf = (data: Data): Uint8Array => (typeof data === 'string' ? utf8ToBytes(data) : data);

const joined = (parts: Uint8Array[]): Uint8Array => {
  const out = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
};

function hashOf(name: string): (typeof HASHES)[HashName] {
  const hash = HASHES[name.toLowerCase() as HashName];
  if (!hash) throw new Error(`Digest method not supported: ${name}`);
  return hash;
}

function output(bytes: Uint8Array, encoding?: Encoding): Buffer | string {
  const buffer = Buffer.from(bytes);
  return encoding ? buffer.toString(encoding) : buffer;
}

interface Digest {
  update(data: Data): Digest;
  digest(): Buffer;
  digest(encoding: Encoding): string;
}

function digestOf(collect: (parts: Uint8Array[]) => Uint8Array): Digest {
  const parts: Uint8Array[] = [];
  let done = false;
  const digest = {
    update(data: Data) {
      if (done) throw new Error('Digest already called');
      parts.push(bytesOf(data));
      return digest;
    },
    digest(encoding?: Encoding) {
      if (done) throw new Error('Digest already called');
      done = true;
      return output(collect(parts), encoding);
    },
  };
  return digest as Digest;
}

export function createHash(algorithm: string): Digest {
  const hash = hashOf(algorithm);
  return digestOf((parts) => hash(joined(parts)));
}

export function createHmac(algorithm: string, key: Data): Digest {
  const hash = hashOf(algorithm);
  return digestOf((parts) => hmac(hash, bytesOf(key), joined(parts)));
}

/**
 * The whole text is enciphered at `final()` (the callers hand it over in one piece); `update`
 * only gathers it.
 */
interface Cipher {
  update(data: Data): Buffer;
  final(): Buffer;
}

function cipherOf(
  algorithm: string,
  key: Uint8Array,
  iv: Uint8Array,
  run: (cipher: ReturnType<typeof cbc>, text: Uint8Array) => Uint8Array,
): Cipher {
  const keyLength = CIPHERS[algorithm.toLowerCase() as CipherName];
  if (!keyLength) throw new Error(`Unsupported cipher algorithm "${algorithm}"`);
  if (key.length !== keyLength) throw new Error('Invalid key length');
  if (iv.length !== 16) throw new Error('Invalid initialization vector');
  const parts: Uint8Array[] = [];
  let done = false;
  return {
    update(data) {
      if (done) throw new Error('Cipher already finalised');
      parts.push(bytesOf(data));
      return Buffer.alloc(0);
    },
    final() {
      if (done) throw new Error('Cipher already finalised');
      done = true;
      return Buffer.from(run(cbc(key, iv), joined(parts)));
    },
  };
}

/** AES-CBC with PKCS#7 padding, as Node's default. */
export const createCipheriv = (algorithm: string, key: Uint8Array, iv: Uint8Array): Cipher =>
  cipherOf(algorithm, key, iv, (cipher, text) => cipher.encrypt(text));

/** Fails on a wrong padding (a wrong key or an altered text), as Node's does. */
export const createDecipheriv = (algorithm: string, key: Uint8Array, iv: Uint8Array): Cipher =>
  cipherOf(algorithm, key, iv, (cipher, text) => cipher.decrypt(text));

export function pbkdf2(
  password: Data,
  salt: Data,
  iterations: number,
  keyLength: number,
  digest: string,
  callback: (error: Error | null, derived?: Buffer) => void,
): void {
  let hash: (typeof HASHES)[HashName];
  try {
    hash = hashOf(digest);
  } catch (error) {
    callback(error as Error);
    return;
  }
  pbkdf2Async(hash, bytesOf(password), bytesOf(salt), { c: iterations, dkLen: keyLength }).then(
    (derived) => callback(null, Buffer.from(derived)),
    (error: Error) => callback(error),
  );
}
