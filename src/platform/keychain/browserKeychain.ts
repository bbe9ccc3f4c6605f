import type { WebStorageLike } from '../storage/browserStorage';
import type { Keychain } from './index';

/**
 * The browser has no keychain. Items that are not secret (such as an already encrypted
 * seed and its salt) are kept in Web Storage so that the wallet survives a reload; secret
 * items (such as the key derived from the user's password) live only in this page's
 * memory and are never written to browser storage, so a reload locks the wallet.
 */
export function createBrowserKeychain(
  storage: WebStorageLike | undefined,
  prefix: string,
): Keychain {
  const secrets = new Map<string, string>();
  return {
    async get(key) {
      return secrets.get(key) ?? storage?.getItem(prefix + key) ?? '';
    },
    async set(key, value, options) {
      try {
        if (options?.secret) {
          secrets.set(key, value);
          storage?.removeItem(prefix + key);
        } else {
          secrets.delete(key);
          if (!storage) return false;
          storage.setItem(prefix + key, value);
        }
        return true;
      } catch {
        return false;
      }
    },
    async reset(key) {
      secrets.delete(key);
      storage?.removeItem(prefix + key);
    },
  };
}
