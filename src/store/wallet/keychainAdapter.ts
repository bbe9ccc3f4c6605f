import { SeedVaultStorageKeys } from '@/core/startup';

import { getWalletServices } from './services';

export const LEGACY_SEED_KEY = 'key_seed';
export const LEGACY_PIN_KEY = 'key_wallet_pin';

// The keychain refuses empty values on some devices, so an empty value is kept as this text.
const EMPTY_VALUE = 'null';

// Items that open the wallet by themselves: on a platform without a hardware keychain they
// must never reach persistent storage.
const SECRET_ITEMS = new Set<string>([
  SeedVaultStorageKeys.PASSWORD_HASH,
  LEGACY_SEED_KEY,
  LEGACY_PIN_KEY,
]);

// While onboarding holds a phrase under the empty password, every vault item is kept in
// memory where the platform can (the browser build): a tab closed half-way leaves nothing
// behind. `persistVault` writes the items through once the vault is keyed by the user's PIN
// or password.
let vaultInMemory = false;

const PERSISTED_VAULT_ITEMS = [
  SeedVaultStorageKeys.SEED_VAULT_VERSION,
  SeedVaultStorageKeys.PASSWORD_SALT,
  SeedVaultStorageKeys.ENCRYPTED_KEY,
];

export function keepVaultInMemory(on = true): void {
  vaultInMemory = on;
}

/** Writes the vault items kept in memory through to the keychain's lasting storage. */
export async function persistVault(): Promise<void> {
  if (!vaultInMemory) return;
  const { keychain, vaultQueue } = getWalletServices();
  await vaultQueue.runExclusive(async () => {
    for (const key of PERSISTED_VAULT_ITEMS) {
      const value = await keychain.get(key);
      if (value && !(await keychain.set(key, value))) throw new Error('vault not stored');
    }
    vaultInMemory = false;
  });
}

export interface KeychainAdapter {
  getItem(key: string): Promise<string>;
  storeItem(key: string, value: string): Promise<boolean>;
  clearKeystoreItem(key: string): Promise<void>;
}

export const keychainAdapter: KeychainAdapter = {
  async getItem(key) {
    const value = await getWalletServices().keychain.get(key);
    return value === EMPTY_VALUE ? '' : value;
  },
  async storeItem(key, value) {
    try {
      return await getWalletServices().keychain.set(key, value === '' ? EMPTY_VALUE : value, {
        secret: vaultInMemory || SECRET_ITEMS.has(key),
      });
    } catch {
      return false;
    }
  },
  async clearKeystoreItem(key) {
    await getWalletServices().keychain.reset(key);
  },
};

/** Resolves once stored; rejects, with no reason, when the keychain refused the item. */
export async function castStoreKeychainItem(key: string, value: string): Promise<void> {
  if (!(await keychainAdapter.storeItem(key, value))) {
    throw undefined;
  }
}

/** The vault's store; its common store is the same object, so nothing goes to local storage. */
export const secureStorageAdapter = {
  get: (key: string) => keychainAdapter.getItem(key),
  set: castStoreKeychainItem,
  remove: (key: string) => keychainAdapter.clearKeystoreItem(key),
};
