import { base64, hex } from '@scure/base';
import { entropyToMnemonic, mnemonicToEntropy } from '@scure/bip39';
import { wordlist as english } from '@scure/bip39/wordlists/english.js';

import { decryptMnemonicWithHandler, encryptMnemonicWithHandler } from '@/core';
import { aesGcmDecrypt, aesGcmEncrypt, type Argon2Params } from '@/platform/crypto';

import { getWalletServices } from './services';

// The stored seed format. Every detail is fixed by what earlier installs have stored:
// salt used as the ASCII of its hex text, the key's hex text used as a 32-byte AES key,
// plaintext the base64 of the entropy's hex, stored text iv + tag + ciphertext.
export const VAULT_KEY_PARAMS: Omit<Argon2Params, 'password' | 'salt'> = {
  variant: 'argon2id',
  iterations: 3,
  memorySize: 65536,
  parallelism: 4,
  hashLength: 16,
};

const IV_BYTES = 12;
const IV_CHARS = IV_BYTES * 2;
const TAG_CHARS = 32;
const INVALID_PASSWORD = 'Invalid Password';

const ascii = (text: string): Uint8Array => {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code > 0x7f) throw new Error('not ASCII');
    out[i] = code;
  }
  return out;
};

const fromAscii = (bytes: Uint8Array): string => {
  let text = '';
  for (const byte of bytes) {
    if (byte > 0x7f) throw new Error('not ASCII');
    text += String.fromCharCode(byte);
  }
  return text;
};

/** The vault key of a PIN or password: Argon2id as 32 lowercase hex characters. */
export async function generateKeyArgon2id(password: string, salt: string): Promise<string> {
  try {
    return await getWalletServices().argon2({ ...VAULT_KEY_PARAMS, password, salt });
  } catch {
    // Without a reason: whatever the native layer says could echo its inputs.
    throw undefined;
  }
}

/** Secure random bytes as lowercase hex text (the vault asks for 32 as its salt). */
export function generateRandomSalt(count: number): string {
  return hex.encode(getWalletServices().randomBytes(count));
}

/** The AES-256 key: the 32 ASCII bytes of the vault key's hex text. */
function aesKey(vaultKey: string): Uint8Array {
  // The round trip through base64 keeps the key's bytes exactly those of its text.
  return base64.decode(base64.encode(ascii(vaultKey)));
}

export function encryptSeedPhraseGCM(
  phrase: string,
  vaultKey: string,
  iv: Uint8Array = getWalletServices().randomBytes(IV_BYTES),
): string {
  const entropy = mnemonicToEntropy(phrase, english);
  const plaintext = base64.encode(ascii(hex.encode(entropy)));
  const sealed = aesGcmEncrypt(aesKey(vaultKey), iv, ascii(plaintext));
  return hex.encode(sealed.iv) + hex.encode(sealed.tag) + base64.encode(sealed.ciphertext);
}

export function decryptSeedPhraseGCM(encryptedSeed: string, vaultKey: string): string {
  try {
    const iv = hex.decode(encryptedSeed.slice(0, IV_CHARS));
    const tag = hex.decode(encryptedSeed.slice(IV_CHARS, IV_CHARS + TAG_CHARS));
    const ciphertext = base64.decode(encryptedSeed.slice(IV_CHARS + TAG_CHARS));
    if (iv.length !== IV_BYTES || tag.length !== TAG_CHARS / 2) throw new Error('cut');
    const plaintext = aesGcmDecrypt(aesKey(vaultKey), { iv, tag, ciphertext });
    const entropyHex = fromAscii(base64.decode(fromAscii(plaintext)));
    return entropyToMnemonic(hex.decode(entropyHex), english);
  } catch {
    throw new Error(INVALID_PASSWORD);
  }
}

export const encryptSeedPhraseHandler = async (phrase: string, vaultKey: string) =>
  encryptMnemonicWithHandler({
    seed: phrase,
    password: vaultKey,
    mnemonicEncryptionHandler: (seed, key) => encryptSeedPhraseGCM(seed, key),
  });

export const decryptSeedPhraseHandler = async (encryptedSeed: string, vaultKey: string) =>
  decryptMnemonicWithHandler({
    encryptedSeed,
    password: vaultKey,
    mnemonicDecryptionHandler: decryptSeedPhraseGCM,
  });

/** The seed vault's crypto. */
export const cryptoUtilsAdapter = {
  hash: generateKeyArgon2id,
  generateRandomBytes: generateRandomSalt,
  encrypt: encryptSeedPhraseHandler,
  decrypt: decryptSeedPhraseHandler,
};
