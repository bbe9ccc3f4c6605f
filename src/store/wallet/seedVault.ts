import { useState } from 'react';

import { SeedVault, SeedVaultStorageKeys, type CryptoUtilsAdapter } from '@/core/startup';

import { castStoreKeychainItem, secureStorageAdapter } from './keychainAdapter';
import { getWalletServices } from './services';

// The start-up checks of the vault (is a seed there, is it open) need no cryptography: the
// seed's cipher and key functions, with the mnemonic libraries under them, load on first use.
const seedCrypto = () => import('./seedCrypto').then((m) => m.cryptoUtilsAdapter);
const cryptoUtilsAdapter: CryptoUtilsAdapter = {
  generateRandomBytes: async (count) => (await seedCrypto()).generateRandomBytes(count),
  hash: async (password, salt) => (await seedCrypto()).hash(password, salt),
  encrypt: async (seed, key) => (await seedCrypto()).encrypt(seed, key),
  decrypt: async (cipherText, key) => (await seedCrypto()).decrypt(cipherText, key),
};

/**
 * A vault over the one shared keychain: every vault object sees the same items, and all of them
 * run their operations through the app's one vault queue, so that no call of one screen's vault
 * runs between the writes of another's re-key.
 */
export function createSeedVault(): SeedVault {
  return new SeedVault({
    cryptoUtilsAdapter,
    secureStorageAdapter,
    commonStorageAdapter: secureStorageAdapter,
    queue: getWalletServices().vaultQueue,
  });
}

/** The calling screen's own vault object, made once for its life. */
export function useSeedVault(): SeedVault {
  const [vault] = useState(createSeedVault);
  return vault;
}

/**
 * Locks a password user's vault. The vault's own lock first reads the seed; when that read
 * fails the key is still taken out, so it never stays at rest.
 */
export async function lockVaultSafely(vault: SeedVault): Promise<void> {
  try {
    await vault.lockVault();
  } catch {
    await castStoreKeychainItem(SeedVaultStorageKeys.PASSWORD_HASH, '');
  }
}
