/*
 * Checks that a legacy password record opens with the right password and stored salt, and that a
 * legacy seed moves into the vault without losing the old entries on failure. The record tests use
 * real Argon2i against fixed values, while the password move seals its own record under the test
 * bed's fast key. Each move test seeds the fake keychain first, then looks at both the old entries
 * and the vault's items, since a refused move must leave the former and write none of the latter.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { wasmArgon2 } from '@/platform/crypto/wasmArgon2';

import { decryptSeedPhrase, migrateToSeedVault, type LegacySeedRecord } from './legacy';
import { createSeedVault } from './seedVault';
import { setItem } from '@/common/storage';

import { getWalletServices, setWalletServices } from './services';
import { setUpWalletTestBed, tearDownWalletTestBed, TEST_PHRASE } from '@test/wallet/testBed';
import { scaledMs } from '@test/workBudget';

// Real Argon2i derivations: a second or so alone, far longer on a loaded machine.
jest.setTimeout(scaledMs(90_000));

// Jest's Babel plugin lifts this call above the imports, so the mock is in place before any module
// loads the storage; the factory therefore fetches what it needs through `requireActual`.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const LEGACY_SALT = 'legacysalt000001';
/**
 * The cipher is base64 and the IV hex, as `decryptSeedPhrase` decodes them; the IV's 32 digits
 * give the 16 bytes of one AES block.
 */
const LEGACY_RECORD: LegacySeedRecord = {
  cipher:
    'hXwXxU9+REM1SX3iOznLUjeA6VzPb2gLNml0oxPjekjfO7QE7o1/4c6Ie8oYL6OOwaNVSFJGWibzgET4CdzmXMqlOHwlt1pxe2df4ZotziIsOvLZ5lYMs5vuCNC5/jn0',
  iv: '0f0e0d0c0b0a09080706050403020100',
};
const LEGACY_KEY = 'd5b765e74d10e4af8486229ff1d3e96adbad670022da1db2282cb206158df88c';

afterEach(tearDownWalletTestBed);

describe('legacy password record', () => {
  it('opens the known record with Argon2i and AES-256-CBC; not with another password', async () => {
    setUpWalletTestBed();
    // The record was sealed under a real Argon2i key, so the test bed's fast derivation has to be
    // replaced after the set-up.
    setWalletServices({ argon2: wasmArgon2 });
    await setItem('salt', LEGACY_SALT);
    await expect(decryptSeedPhrase(LEGACY_RECORD, '135790pw')).resolves.toBe(TEST_PHRASE);
    // CBC carries no tag, so a wrong key shows here only through bad padding. In a migration the
    // phrase check that follows would stop a key whose padding happened to fit.
    await expect(decryptSeedPhrase(LEGACY_RECORD, '135790px')).rejects.toThrow();
    // Two real Argon2i derivations: a second or so alone, far more on a machine under load.
  });

  it('fails with "salt is null" without the stored salt', async () => {
    setUpWalletTestBed();
    await expect(decryptSeedPhrase(LEGACY_RECORD, '135790pw')).rejects.toThrow('salt is null');
  });
});

describe('moving a legacy seed into the vault', () => {
  it('moves a PIN user only with the stored PIN, then the vault opens with it', async () => {
    const { keychain } = setUpWalletTestBed();
    keychain.items.set('key_seed', TEST_PHRASE);
    keychain.items.set('key_wallet_pin', '135790');
    const vault = createSeedVault();

    // The PIN is compared before `vault.init`, so a wrong one leaves the seed where it was and
    // writes no `encryptedKey`.
    await expect(migrateToSeedVault(vault, '111111')).rejects.toThrow();
    expect(keychain.items.get('key_seed')).toBe(TEST_PHRASE);
    expect(keychain.items.has('encryptedKey')).toBe(false);

    await migrateToSeedVault(vault, '135790');
    expect(keychain.items.has('key_seed')).toBe(false);
    expect(keychain.items.has('key_wallet_pin')).toBe(false);
    // Locking first makes the next read depend on the PIN and not on a vault still open from the
    // move.
    await vault.lockVault();
    await vault.unlockVault('135790');
    await expect(vault.getSeed()).resolves.toBe(TEST_PHRASE);
  });

  it('moves a password user with the right password only, through a fast key', async () => {
    const { keychain, storage } = setUpWalletTestBed();
    storage.items.set('IsEnhancedSecurity', 'true');
    storage.items.set('salt', LEGACY_SALT);
    // Same record layout, sealed under the fast key of the test bed.
    const { argon2 } = getWalletServices();
    // These values have to match the parameters in `legacy.ts`; a different one could give a key
    // that the migration does not derive.
    const key = await argon2({
      variant: 'argon2i',
      password: 'hunter22',
      salt: LEGACY_SALT,
      iterations: 3,
      memorySize: 65536,
      parallelism: 4,
      hashLength: 32,
    });
    const iv = hexToBytes(LEGACY_RECORD.iv);
    const cipher = Buffer.from(cbc(hexToBytes(key), iv).encrypt(utf8ToBytes(TEST_PHRASE))).toString(
      'base64',
    );
    // A password user's entry is JSON text, which the migration parses; a PIN user's entry is the
    // bare phrase.
    keychain.items.set('key_seed', JSON.stringify({ cipher, iv: LEGACY_RECORD.iv }));

    const vault = createSeedVault();
    await expect(migrateToSeedVault(vault, 'hunter23')).rejects.toThrow();
    expect(keychain.items.has('encryptedKey')).toBe(false);
    await migrateToSeedVault(vault, 'hunter22');
    await expect(vault.getSeed()).resolves.toBe(TEST_PHRASE);
    expect(keychain.items.has('key_seed')).toBe(false);
  });

  it('refuses a legacy text that is no valid phrase and keeps it', async () => {
    const { keychain } = setUpWalletTestBed();
    keychain.items.set('key_seed', 'not a phrase at all');
    keychain.items.set('key_wallet_pin', '135790');
    // The PIN is right, so the refusal comes from the phrase check: five words are no valid
    // mnemonic length. The missing `passwordSalt` shows that the vault was not set up.
    await expect(migrateToSeedVault(createSeedVault(), '135790')).rejects.toThrow();
    expect(keychain.items.get('key_seed')).toBe('not a phrase at all');
    expect(keychain.items.has('passwordSalt')).toBe(false);
  });

  it('fails with the keychain text when there is no legacy seed', async () => {
    setUpWalletTestBed();
    await expect(migrateToSeedVault(createSeedVault(), '135790')).rejects.toThrow(
      'Error reading private key from keychain',
    );
  });
});

// The known key, so that a fault in the record test points at the cipher and not at Argon2i.
it('derives the known legacy Argon2i key', async () => {
  await expect(
    wasmArgon2({
      variant: 'argon2i',
      password: '135790pw',
      salt: LEGACY_SALT,
      iterations: 3,
      memorySize: 65536,
      parallelism: 4,
      hashLength: 32,
    }),
  ).resolves.toBe(LEGACY_KEY);
});
