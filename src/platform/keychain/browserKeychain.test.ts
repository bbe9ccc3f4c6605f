import { createBrowserKeychain } from './browserKeychain';

function fakeWebStorage() {
  const map = new Map<string, string>();
  return {
    map,
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
  };
}

describe('browser keychain', () => {
  it('never writes a secret item to browser storage', async () => {
    const storage = fakeWebStorage();
    const keychain = createBrowserKeychain(storage, 'kc:');

    expect(await keychain.set('passwordHash', 'derived-key', { secret: true })).toBe(true);
    expect(await keychain.set('encryptedKey', 'cipher-text')).toBe(true);

    expect(await keychain.get('passwordHash')).toBe('derived-key');
    expect([...storage.map.values()]).not.toContain('derived-key');
    expect(storage.map.get('kc:encryptedKey')).toBe('cipher-text');
  });

  it('drops a persisted copy when an item becomes secret, and forgets secrets on reset', async () => {
    const storage = fakeWebStorage();
    const keychain = createBrowserKeychain(storage, 'kc:');
    await keychain.set('passwordHash', 'old');
    await keychain.set('passwordHash', 'new', { secret: true });
    expect(storage.map.has('kc:passwordHash')).toBe(false);

    await keychain.reset('passwordHash');
    expect(await keychain.get('passwordHash')).toBe('');
  });

  it('a second page load sees persisted items but not secrets', async () => {
    const storage = fakeWebStorage();
    const first = createBrowserKeychain(storage, 'kc:');
    await first.set('passwordSalt', 'salt');
    await first.set('passwordHash', 'key', { secret: true });

    const reloaded = createBrowserKeychain(storage, 'kc:');
    expect(await reloaded.get('passwordSalt')).toBe('salt');
    expect(await reloaded.get('passwordHash')).toBe('');
  });
});
