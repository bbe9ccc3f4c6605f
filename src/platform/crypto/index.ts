/** The Argon2 variants the wallet reads or writes (RFC 9106, version 0x13). */
export type Argon2Variant = 'argon2id' | 'argon2i';

export interface Argon2Params {
  variant: Argon2Variant;
  /** Hashed as its UTF-8 bytes; the empty text is allowed. */
  password: string;
  /** Used as its UTF-8 bytes, never decoded from hex. */
  salt: string;
  iterations: number;
  /** In KiB. */
  memorySize: number;
  parallelism: number;
  /** Output length in bytes. */
  hashLength: number;
}

/** A key derivation: the Argon2 output as lowercase hex. */
export type Argon2Function = (params: Argon2Params) => Promise<string>;

export { argon2 } from './crypto';
export { aesCbcDecrypt, aesCbcEncrypt, aesGcmDecrypt, aesGcmEncrypt } from './aes';
