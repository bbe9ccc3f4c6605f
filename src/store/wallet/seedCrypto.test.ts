/*
 * Pins the vault's key derivation and the stored seed text to fixed values, and cross-checks both
 * against separate implementations. A password and salt give a 32-digit hex key, whose characters
 * serve directly as the AES-256 key. The phrase is reduced to its entropy, written as hex, then
 * base64, and sealed with GCM. Real Argon2 is installed once for all tests, so a test that
 * replaces it has to put it back.
 */
import { gcm } from '@noble/ciphers/aes.js';
import { argon2id } from '@noble/hashes/argon2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';

import { wasmArgon2 } from '@/platform/crypto/wasmArgon2';

import {
  cryptoUtilsAdapter,
  decryptSeedPhraseGCM,
  encryptSeedPhraseGCM,
  generateKeyArgon2id,
} from './seedCrypto';
import { setWalletServices } from './services';
import { scaledMs } from '@test/workBudget';

// The empty password's key is derived in plain JavaScript (about 30 s when the machine is idle).
jest.setTimeout(scaledMs(120_000));

/**
 * The derivation takes these 64 digits as text, not as the 32 bytes they spell, as the comparison
 * with the independent Argon2id shows.
 */
const SALT = '000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f';
const PHRASE_12 = `${'abandon '.repeat(11)}about`;
const PHRASE_24 = `${'abandon '.repeat(23)}art`;
const IV = hexToBytes('000102030405060708090a0b');
const KEY_135790 = '09cc1704c42cf76896999ae8f4059b3a';
const KEY_EMPTY = 'dd8f1ae295de93e36841415930c4379a';
const SEALED_135790 =
  '000102030405060708090a0b5ca7a84aa78078de8e9b629aae337cf7R4W8u6sK9WAY0YK0L1PufPpHTSLBdEEUluQaSn7kHjefpwFrIdeD7fSUysU=';
const SEALED_EMPTY =
  '000102030405060708090a0b9b6a9c2afa617d61a1b626c85c62b8c1TEBRNg1gkRpBYgtM8rHjRRRcgIKbrAvlJDt4JlFjdCETmeQRyr2RdtOKIVM=';

/** Opens a stored text with nothing of ours: the layout is read from its definition. */
function openIndependently(stored: string, vaultKey: string): string {
  // The first 24 hex digits are the 12-byte IV, the next 32 the 16-byte tag, and the rest is
  // base64 ciphertext.
  const iv = hexToBytes(stored.slice(0, 24));
  const tag = hexToBytes(stored.slice(24, 56));
  const ciphertext = Uint8Array.from(Buffer.from(stored.slice(56), 'base64'));
  const key = Uint8Array.from(Buffer.from(vaultKey, 'ascii'));
  // This library expects the tag after the ciphertext, while the stored text has it in front.
  const plain = gcm(key, iv).decrypt(new Uint8Array([...ciphertext, ...tag]));
  return Buffer.from(Buffer.from(plain).toString('ascii'), 'base64').toString('ascii');
}

beforeAll(() => setWalletServices({ argon2: wasmArgon2 }));
afterAll(() => setWalletServices());

describe('vault key (Argon2id t=3, 64 MiB, p=4, 16 bytes)', () => {
  it.each([
    ['135790', KEY_135790],
    ['correct horse battery staple', 'eb59a6ead7464af7e1c9482116dcc676'],
  ])('derives the known key of %j', async (password, expected) => {
    await expect(generateKeyArgon2id(password, SALT)).resolves.toBe(expected);
  });

  it('derives the key of the empty password (the onboarding vault)', async () => {
    await expect(generateKeyArgon2id('', SALT)).resolves.toBe(KEY_EMPTY);
  });

  it('agrees with an independent Argon2id on a small memory size', async () => {
    // Argon2 needs at least 8 KiB per lane, so 32 for four lanes; 64 stays valid and keeps the
    // plain JavaScript run short.
    const params = { iterations: 2, memorySize: 64, parallelism: 4, hashLength: 16 };
    const ours = await wasmArgon2({ variant: 'argon2id', password: 'pin', salt: SALT, ...params });
    const theirs = argon2id(utf8ToBytes('pin'), utf8ToBytes(SALT), {
      t: 2,
      m: 64,
      p: 4,
      dkLen: 16,
    });
    expect(ours).toBe(bytesToHex(theirs));
  });

  it('rejects without a reason when the derivation fails', async () => {
    // The error text holds the salt, so the undefined rejection also shows that no such detail
    // gets through to the caller.
    setWalletServices({ argon2: () => Promise.reject(new Error(`boom ${SALT}`)) });
    try {
      await expect(generateKeyArgon2id('135790', SALT)).rejects.toBeUndefined();
    } finally {
      setWalletServices({ argon2: wasmArgon2 });
    }
  });
});

describe('stored seed text', () => {
  it.each([
    ['135790', KEY_135790, SEALED_135790],
    ['the empty password', KEY_EMPTY, SEALED_EMPTY],
  ])('seals the 12-word phrase under the key of %s exactly', (_name, key, sealed) => {
    // Passing the IV fixes the whole output; without it the text would differ on each run.
    expect(encryptSeedPhraseGCM(PHRASE_12, key, IV)).toBe(sealed);
    expect(decryptSeedPhraseGCM(sealed, key)).toBe(PHRASE_12);
  });

  it('seals a 24-word phrase as 176 characters', () => {
    const sealed = encryptSeedPhraseGCM(PHRASE_24, KEY_135790, IV);
    // 24 words hold 32 bytes of entropy: 64 hex digits, 88 characters in base64, so 88 bytes of
    // ciphertext and 120 characters in base64. With 56 digits for IV and tag that makes 176.
    expect(sealed).toHaveLength(176);
    expect(sealed.startsWith('000102030405060708090a0ba954f4bc1b17d1e5cfa942bfb2f70c4a')).toBe(
      true,
    );
    expect(sealed.endsWith('FITUIFToWz5tpA==')).toBe(true);
  });

  it('writes a text that an independent AES-256-GCM opens, with a fresh IV each time', async () => {
    const a = await cryptoUtilsAdapter.encrypt(PHRASE_12, KEY_135790);
    const b = await cryptoUtilsAdapter.encrypt(PHRASE_12, KEY_135790);
    expect(a).not.toBe(b);
    for (const sealed of [a, b]) {
      expect(sealed).toMatch(/^[0-9a-f]{56}[A-Za-z0-9+/]+={0,2}$/);
      expect(sealed).toHaveLength(116);
      // This phrase stands for 16 zero bytes of entropy, hence 32 zeros once both base64 layers
      // are undone.
      expect(openIndependently(sealed, KEY_135790)).toBe('0'.repeat(32));
    }
  });

  it('opens a text sealed independently, giving the phrase rebuilt from its entropy', async () => {
    // All 128 bits are set, so the first eleven words are the last of the list; the twelfth mixes
    // the final 7 bits with a 4-bit checksum.
    const entropyHex = 'ff'.repeat(16);
    const plaintext = utf8ToBytes(Buffer.from(entropyHex, 'ascii').toString('base64'));
    const iv = hexToBytes('0f'.repeat(12));
    const sealed = gcm(utf8ToBytes(KEY_135790), iv).encrypt(plaintext);
    const stored =
      bytesToHex(iv) + bytesToHex(sealed.slice(-16)) + base64.encode(sealed.slice(0, -16));
    await expect(cryptoUtilsAdapter.decrypt(stored, KEY_135790)).resolves.toBe(
      `${'zoo '.repeat(11)}wrong`,
    );
  });

  it('fails every wrong key or altered text with "Invalid Password"', async () => {
    // The positions fall in the IV (0), the tag (30), the ciphertext (60) and the closing padding
    // (115). Below 56 the replacement stays a hex digit, so a change there is caught by the tag
    // check and not by the hex decoding.
    const flips = [0, 30, 60, 115].map(
      (i) =>
        SEALED_135790.slice(0, i) +
        (SEALED_135790[i] === 'A' ? 'B' : i < 56 ? (SEALED_135790[i] === '0' ? '1' : '0') : 'A') +
        SEALED_135790.slice(i + 1),
    );
    // Fifty characters end inside the tag, and the empty text has no IV at all; both must give the
    // same message as a wrong key.
    const cases: [string, string][] = [
      [SEALED_135790, KEY_EMPTY],
      [SEALED_135790.slice(0, 50), KEY_135790],
      ['', KEY_135790],
      ...flips.map((text): [string, string] => [text, KEY_135790]),
    ];
    for (const [text, key] of cases) {
      await expect(cryptoUtilsAdapter.decrypt(text, key)).rejects.toThrow('Invalid Password');
    }
  });

  it.each([
    ['an unknown word', `${'abandon '.repeat(11)}abandonx`],
    ['a wrong checksum', `${'abandon '.repeat(11)}abandon`],
  ])('refuses to seal a phrase with %s', async (_name, phrase) => {
    // Sealing needs the phrase's entropy, which only listed words with a matching checksum give;
    // eleven times `abandon` needs `about` as its end here.
    await expect(cryptoUtilsAdapter.encrypt(phrase, KEY_135790)).rejects.toThrow();
  });
});
