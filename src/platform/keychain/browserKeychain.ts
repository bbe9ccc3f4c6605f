import type { WebStorageLike } from '@/platform/storage/browserStorage';
import type { Keychain } from './index';

/**
 * The only keychain items that are safe at rest in browser storage: the sealed seed, its
 * salt, the vault version and the re-key backup (the old salt and sealed seed). Each is
 * either encrypted or public, and each is needed to open the wallet after a reload.
 * Anything else (the key derived from the password above all) is kept in memory only.
 */
export const BROWSER_PERSISTED_KEYCHAIN_ITEMS: readonly string[] = [
  'encryptedKey',
  'passwordSalt',
  'seedVaultVersion',
  'seedVaultPasswordChangeBackup',
];

/**
 * The browser has no keychain. Items on the allow-list are kept in Web Storage so that the
 * wallet survives a reload; every other item lives only in this page's memory and is never
 * written to browser storage, so a reload locks the wallet. An item marked secret stays in
 * memory even when it is on the list.
 */
export function createBrowserKeychain(
  storage: WebStorageLike | undefined,
  prefix: string,
  persisted: readonly string[] = BROWSER_PERSISTED_KEYCHAIN_ITEMS,
): Keychain {
  const allowed = new Set(persisted);
  const inMemory = new Map<string, string>();
  const persists = (key: string, secret: boolean | undefined) => !secret && allowed.has(key);
  if (storage) dropItemsOffTheList(storage, prefix, allowed);
  return {
    async get(key) {
      if (inMemory.has(key)) return inMemory.get(key) ?? '';
      return (allowed.has(key) ? storage?.getItem(prefix + key) : undefined) ?? '';
    },
    async set(key, value, options) {
      try {
        if (persists(key, options?.secret)) {
          inMemory.delete(key);
          if (!storage) return false;
          storage.setItem(prefix + key, value);
        } else {
          inMemory.set(key, value);
          // A copy written before the item was kept in memory must not stay behind.
          storage?.removeItem(prefix + key);
        }
        return true;
      } catch {
        return false;
      }
    },
    async reset(key) {
      inMemory.delete(key);
      storage?.removeItem(prefix + key);
    },
  };
}

/** Items of this keychain that an older build wrote outside the allow-list go at start. */
function dropItemsOffTheList(storage: WebStorageLike, prefix: string, allowed: Set<string>) {
  try {
    const stale: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const name = storage.key(i);
      if (name?.startsWith(prefix) && !allowed.has(name.slice(prefix.length))) stale.push(name);
    }
    stale.forEach((name) => storage.removeItem(name));
  } catch {
    // storage that cannot be read holds nothing this keychain could use
  }
}
