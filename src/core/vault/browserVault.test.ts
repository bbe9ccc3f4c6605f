/*
 * Runs a SeedVault with working AES-GCM sealing over the browser keychain and web storage
 * adapters, then searches the storage underneath for secrets. `build` wires both adapters to one
 * fake web storage under different key prefixes, so a single map shows what either of them wrote
 * there. The derived keys are collected through the keychain while the vault is open, since the
 * search needs to know which texts must be absent. A second vault built on the same storage then
 * plays the reloaded page.
 */
import { gcm } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { fakeWebStorage } from '@test/fakes/webStorage';

import { createBrowserKeychain } from '@/platform/keychain/browserKeychain';
import { createWebStorageStore } from '@/platform/storage/browserStorage';

import { SeedVault, type CryptoUtilsAdapter, type StorageAdapter } from './index';

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

// Quick, real sealing: the derived key must never be readable from what the browser keeps.
const crypto: CryptoUtilsAdapter = {
  generateRandomBytes: (count) => bytesToHex(randomBytes(count)),
  // SHA-256 gives 32 bytes, so 64 hex characters: the length AES-256 needs once decoded, and the
  // length the test's key pattern expects.
  hash: (password, salt) => bytesToHex(sha256(utf8ToBytes(`${salt}:${password}`))),
  encrypt: (seed, key) => {
    // GCM must not see the same nonce twice under one key, so each sealing draws 12 new bytes.
    // They go in front of the dot as 24 hex characters because `decrypt` needs them again.
    const nonce = randomBytes(12);
    const sealed = gcm(hexToBytes(key), nonce).encrypt(utf8ToBytes(seed));
    return `${bytesToHex(nonce)}.${bytesToHex(sealed)}`;
  },
  decrypt: (text, key) => {
    // Hex holds no dot, so a sealed text splits into exactly two parts. With another key the GCM
    // tag does not match and `decrypt` throws instead of returning wrong text.
    const [nonce = '', sealed = ''] = text.split('.');
    return new TextDecoder().decode(
      gcm(hexToBytes(key), hexToBytes(nonce)).decrypt(hexToBytes(sealed)),
    );
  },
};

function onKeychain(keychain: ReturnType<typeof createBrowserKeychain>): StorageAdapter {
  // The functions are handed over unbound, so they must not rely on `this` being the keychain.
  return { get: keychain.get, set: keychain.set, remove: keychain.reset };
}

function onWebStorage(storage: ReturnType<typeof createWebStorageStore>): StorageAdapter {
  return { get: storage.getItem, set: storage.setItem, remove: storage.removeItem };
}

describe.each([
  ['both stores on the browser keychain', false],
  ['the secure store on the keychain, the common one on web storage', true],
])('a seed vault in the browser, %s', (_case, separateCommonStore) => {
  const build = (storage: ReturnType<typeof fakeWebStorage>) => {
    const keychain = onKeychain(createBrowserKeychain(storage, 'kc:'));
    const common = separateCommonStore
      ? onWebStorage(createWebStorageStore(storage, 'common:'))
      : keychain;
    const vault = new SeedVault({
      secureStorageAdapter: keychain,
      commonStorageAdapter: common,
      cryptoUtilsAdapter: crypto,
    });
    return { vault, keychain };
  };

  it('keeps no derived key, password or phrase at rest through create, unlock and re-key', async () => {
    const storage = fakeWebStorage();
    const { vault, keychain } = build(storage);
    const keys: string[] = [];
    // Works only while the vault is unlocked. A missing key becomes the empty text, which the
    // 64-digit pattern below refuses, so the search cannot pass for want of a key to look for.
    const remember = async () => keys.push((await keychain.get('passwordHash')) ?? '');

    await vault.init('first password');
    await vault.storeSeed(PHRASE);
    await remember();
    await vault.lockVault();
    await vault.unlockVault('first password');
    await vault.changePassword('first password', 'second password');
    await remember();

    const atRest = [...storage.map.values()].join('\n');
    expect(keys.every((key) => /^[0-9a-f]{64}$/.test(key))).toBe(true);
    // A single word of the phrase is searched for too, so that a partly stored phrase is also
    // caught.
    for (const secret of [...keys, 'first password', 'second password', PHRASE, 'abandon']) {
      expect(atRest).not.toContain(secret);
    }
    expect(atRest).not.toContain(Buffer.from(PHRASE).toString('hex'));

    // A reload keeps the sealed seed but not the key: the wallet is locked, and opens again.
    const { vault: reloaded } = build(storage);
    expect(await reloaded.hasSeed()).toBe(true);
    expect(await reloaded.isVaultUnlocked()).toBe(false);
    await reloaded.unlockVault('second password');
    expect(await reloaded.getSeed()).toBe(PHRASE);
  });
});
