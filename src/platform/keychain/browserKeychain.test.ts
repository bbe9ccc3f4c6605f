/*
 * Checks which keychain items reach browser storage and which stay in the memory of one keychain
 * object. The tests look into the fake storage's map directly, since get() answers the same from
 * either place. Creating a second keychain over the same storage plays the part of a page reload.
 */
import { fakeWebStorage } from '@test/fakes/webStorage';

import { BROWSER_PERSISTED_KEYCHAIN_ITEMS, createBrowserKeychain } from './browserKeychain';

describe('browser keychain', () => {
  it('writes only the allow-listed items to browser storage, keeping any other in memory', async () => {
    const storage = fakeWebStorage();
    const keychain = createBrowserKeychain(storage, 'kc:');
    for (const key of [...BROWSER_PERSISTED_KEYCHAIN_ITEMS, 'passwordHash', 'pin', 'anything']) {
      expect(await keychain.set(key, `value of ${key}`)).toBe(true);
      expect(await keychain.get(key)).toBe(`value of ${key}`);
    }
    expect([...storage.map.keys()].sort()).toEqual(
      BROWSER_PERSISTED_KEYCHAIN_ITEMS.map((key) => `kc:${key}`).sort(),
    );
  });

  it('the allow-list holds the sealed seed, its salt, the vault version and the re-key backup', () => {
    expect([...BROWSER_PERSISTED_KEYCHAIN_ITEMS].sort()).toEqual([
      'encryptedKey',
      'passwordSalt',
      'seedVaultPasswordChangeBackup',
      'seedVaultVersion',
    ]);
  });

  it('keeps an allow-listed item in memory when marked secret, dropping a persisted copy', async () => {
    const storage = fakeWebStorage();
    const keychain = createBrowserKeychain(storage, 'kc:');
    await keychain.set('passwordSalt', 'old');
    // A secret write goes to memory and removes the stored copy; otherwise the old value would
    // return after a reload.
    await keychain.set('passwordSalt', 'new', { secret: true });
    expect(storage.map.has('kc:passwordSalt')).toBe(false);
    expect(await keychain.get('passwordSalt')).toBe('new');
    // Reset clears both places, so the empty text shows that no older copy comes back.
    await keychain.reset('passwordSalt');
    expect(await keychain.get('passwordSalt')).toBe('');
  });

  it('a second page load sees persisted items but nothing kept in memory', async () => {
    const storage = fakeWebStorage();
    const first = createBrowserKeychain(storage, 'kc:');
    await first.set('passwordSalt', 'salt');
    await first.set('passwordHash', 'key');

    const reloaded = createBrowserKeychain(storage, 'kc:');
    expect(await reloaded.get('passwordSalt')).toBe('salt');
    expect(await reloaded.get('passwordHash')).toBe('');
  });

  it('removes what an older build left at rest outside the allow-list, and only its own', () => {
    const storage = fakeWebStorage();
    storage.setItem('kc:passwordHash', 'stale-key');
    storage.setItem('kc:encryptedKey', 'sealed');
    storage.setItem('other:passwordHash', 'not ours');
    // The clean-up happens while the keychain is created, so the storage can be checked without
    // awaiting anything. Only names that start with the prefix are considered, which spares the
    // item under "other:".
    createBrowserKeychain(storage, 'kc:');
    expect([...storage.map.keys()].sort()).toEqual(['kc:encryptedKey', 'other:passwordHash']);
  });

  it('refuses an allow-listed item when the browser has no storage', async () => {
    const keychain = createBrowserKeychain(undefined, 'kc:');
    // Keeping the item in memory would report success for something lost on reload, so set answers
    // false; an item off the list is memory-only anyway and still succeeds.
    expect(await keychain.set('encryptedKey', 'sealed')).toBe(false);
    expect(await keychain.set('passwordHash', 'key')).toBe(true);
  });
});
