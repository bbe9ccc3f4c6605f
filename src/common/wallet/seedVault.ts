import { useState } from 'react';

import { SeedVault, SeedVaultStorageKeys } from '@/core';

import { castStoreKeychainItem, secureStorageAdapter } from './keychainAdapter';
import { cryptoUtilsAdapter } from './seedCrypto';

/** A vault over the one shared keychain: every vault object sees the same items. */
export function createSeedVault(): SeedVault {
  return new SeedVault({
    cryptoUtilsAdapter,
    secureStorageAdapter,
    commonStorageAdapter: secureStorageAdapter,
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
