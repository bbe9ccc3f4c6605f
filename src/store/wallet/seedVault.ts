import { useState } from 'react';

import { SeedVault, SeedVaultStorageKeys } from '@/core';

import { castStoreKeychainItem, secureStorageAdapter } from './keychainAdapter';
import { cryptoUtilsAdapter } from './seedCrypto';
import { getWalletServices } from './services';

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
