import type { SeedVault } from '@/core';

import { migrateToSeedVault, removeLegacyEntries } from './legacy';

export type UnlockMode = 'pin' | 'password' | 'biometric';

/**
 * The vault's part of an unlock: move a legacy seed in when the vault has none, check the
 * secret (one key derivation; none for biometrics, which use the stored key) and read the
 * phrase. Plain legacy copies go once the vault has opened.
 */
export async function openVaultForUnlock(
  vault: SeedVault,
  secret: string,
  mode: UnlockMode,
): Promise<string> {
  if (!(await vault.hasSeed())) {
    await migrateToSeedVault(vault, secret);
  }
  if (mode !== 'biometric') await vault.unlockVault(secret);
  const phrase = await vault.getSeed();
  await removeLegacyEntries();
  return phrase;
}
