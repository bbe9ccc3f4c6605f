import type { SeedVault } from '@/core';

export type UnlockMode = 'pin' | 'password' | 'biometric';

/** What an unlock does with the entries of earlier versions (see legacy.ts). */
export interface LegacySteps {
  migrateToSeedVault(vault: SeedVault, password: string): Promise<void>;
  removeLegacyEntries(): Promise<void>;
}

/**
 * The vault's part of an unlock: move a legacy seed in when the vault has none, check the
 * secret (one key derivation; none for biometrics, which use the stored key) and read the
 * phrase. Plain legacy copies go once the vault has opened.
 */
export async function openVaultForUnlock(
  vault: SeedVault,
  secret: string,
  mode: UnlockMode,
  legacy: LegacySteps,
): Promise<string> {
  if (!(await vault.hasSeed())) {
    await legacy.migrateToSeedVault(vault, secret);
  }
  if (mode !== 'biometric') await vault.unlockVault(secret);
  const phrase = await vault.getSeed();
  await legacy.removeLegacyEntries();
  return phrase;
}
