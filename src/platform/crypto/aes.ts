import { cbc, gcm } from '@noble/ciphers/aes.js';

const GCM_TAG_BYTES = 16;

export interface GcmSealed {
  iv: Uint8Array;
  tag: Uint8Array;
  ciphertext: Uint8Array;
}

/** AES-GCM without associated data; the tag is kept apart from the ciphertext. */
export function aesGcmEncrypt(key: Uint8Array, iv: Uint8Array, plaintext: Uint8Array): GcmSealed {
  const sealed = gcm(key, iv).encrypt(plaintext);
  const cut = sealed.length - GCM_TAG_BYTES;
  return { iv, tag: sealed.slice(cut), ciphertext: sealed.slice(0, cut) };
}

/** Fails when the tag does not match (wrong key or altered text). */
export function aesGcmDecrypt(key: Uint8Array, sealed: GcmSealed): Uint8Array {
  const joined = new Uint8Array(sealed.ciphertext.length + sealed.tag.length);
  joined.set(sealed.ciphertext, 0);
  joined.set(sealed.tag, sealed.ciphertext.length);
  return gcm(key, sealed.iv).decrypt(joined);
}

/** AES-CBC with PKCS#7 padding; fails on a bad padding. */
export function aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, ciphertext: Uint8Array): Uint8Array {
  return cbc(key, iv).decrypt(ciphertext);
}

export function aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, plaintext: Uint8Array): Uint8Array {
  return cbc(key, iv).encrypt(plaintext);
}
