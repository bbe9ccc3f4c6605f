/*
 * Drives the keychain adapter and real vault objects over in-memory keychains and checks what is
 * left at rest under each key. Each case first installs a test bed, then may swap the keychain
 * alone, because setWalletServices merges its argument into the services in place. Vault objects
 * hold no state these cases rely on: two of them over one keychain act as one vault. The shared
 * afterEach puts the platform's services back so that no fake reaches the next case.
 */
import { createBrowserKeychain } from '@/platform/keychain/browserKeychain';
import type { WebStorageLike } from '@/platform/storage/browserStorage';

import { keychainAdapter } from './keychainAdapter';
import { createSeedVault } from './seedVault';
import { setWalletServices } from './services';
import { setUpWalletTestBed, tearDownWalletTestBed, TEST_PHRASE } from './testing';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

afterEach(tearDownWalletTestBed);

describe('keychain adapter', () => {
  // An empty value is kept as the text "null", so a caller gets '' both for an item that was never
  // stored and for one that was emptied.
  it('reads a missing item and a stored empty value as the empty text; keeps "null" for it', async () => {
    const { keychain } = setUpWalletTestBed();
    await expect(keychainAdapter.getItem('never')).resolves.toBe('');
    await expect(keychainAdapter.storeItem('k', '')).resolves.toBe(true);
    expect(keychain.items.get('k')).toBe('null');
    await expect(keychainAdapter.getItem('k')).resolves.toBe('');
  });

  it('answers false, never an error, when the keychain refuses or fails', async () => {
    const { keychain } = setUpWalletTestBed();
    keychain.refuse(() => true);
    await expect(keychainAdapter.storeItem('k', 'v')).resolves.toBe(false);
    // The spread keeps the other keychain methods, and only set is replaced. The earlier refusal
    // was an answer of false; this one is a rejected promise, and both must come out as false.
    setWalletServices({
      keychain: { ...keychain, set: () => Promise.reject(new Error('locked device')) },
    });
    await expect(keychainAdapter.storeItem('k', 'v')).resolves.toBe(false);
  });
});

describe('useSeedVault wiring', () => {
  it('keeps every vault item in the keychain, the seed in the stored format, the key as hex', async () => {
    const { keychain, storage } = setUpWalletTestBed();
    const vault = createSeedVault();
    await vault.init('');
    await vault.storeSeed(TEST_PHRASE);
    expect(keychain.items.get('seedVaultVersion')).toBe('1');
    // 64 hex digits are 32 bytes of salt; the hash below, with 32 digits, is 16 bytes.
    expect(keychain.items.get('passwordSalt')).toMatch(/^[0-9a-f]{64}$/);
    expect(keychain.items.get('passwordHash')).toMatch(/^[0-9a-f]{32}$/);
    // 56 hex digits come first, then 60 base64 characters with one pad, which decode to 44 bytes.
    // Vaults already stored have this shape, so a change of lengths or encoding has to fail here.
    expect(keychain.items.get('encryptedKey')).toMatch(/^[0-9a-f]{56}[A-Za-z0-9+/]{59}=$/);
    expect(storage.items.size).toBe(0);

    // Another screen's vault object sees the same state.
    const other = createSeedVault();
    await expect(other.getSeed()).resolves.toBe(TEST_PHRASE);
    await other.changePassword('', '135790');
    await vault.lockVault();
    // Locking empties the hash through the adapter, hence "null" and not a missing item. The salt
    // and the sealed seed stay, which lets unlockVault work again below.
    expect(keychain.items.get('passwordHash')).toBe('null');
    await expect(vault.isVaultUnlocked()).resolves.toBe(false);
    await expect(vault.getSeed()).rejects.toThrow('passwordHash not set');
    await expect(vault.unlockVault('135791')).rejects.toThrow('Wrong password');
    await vault.unlockVault('135790');
    await expect(other.getSeed()).resolves.toBe(TEST_PHRASE);
  });

  it('never writes the derived key to browser storage', async () => {
    const items = new Map<string, string>();
    const web: WebStorageLike = {
      get length() {
        return items.size;
      },
      // Past the end the answer must be null, as in Web Storage, and not the undefined of an
      // array.
      key: (i) => [...items.keys()][i] ?? null,
      getItem: (k) => items.get(k) ?? null,
      setItem: (k, v) => void items.set(k, v),
      removeItem: (k) => void items.delete(k),
    };
    setUpWalletTestBed();
    // Only the keychain changes here; the cheap key function installed by the test bed stays in
    // force.
    setWalletServices({ keychain: createBrowserKeychain(web, 'kc:') });
    const vault = createSeedVault();
    await vault.init('246810');
    await vault.storeSeed(TEST_PHRASE);
    await expect(vault.getSeed()).resolves.toBe(TEST_PHRASE);
    // passwordHash is absent from the list although the vault is open and has just read the seed.
    // The keys are sorted because a Map lists them in the order of insertion.
    expect([...items.keys()].sort()).toEqual([
      'kc:encryptedKey',
      'kc:passwordSalt',
      'kc:seedVaultVersion',
    ]);

    // A reload: the sealed seed stays, the key is gone, the PIN opens it again.
    setWalletServices({ keychain: createBrowserKeychain(web, 'kc:') });
    // The new keychain is built over the same Map, so only what the earlier one had written to web
    // storage can be found again.
    const reloaded = createSeedVault();
    await expect(reloaded.isVaultUnlocked()).resolves.toBe(false);
    await reloaded.unlockVault('246810');
    await expect(reloaded.getSeed()).resolves.toBe(TEST_PHRASE);
  });
});
