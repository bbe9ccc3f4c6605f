import { SeedVaultStorageKeys, type SeedVault } from '@/core';

import { keychainAdapter } from './keychainAdapter';

export type UnlockMode = 'pin' | 'password' | 'biometric';

/** What an unlock does with the entries of earlier versions (see legacy.ts). */
export interface LegacySteps {
  migrateToSeedVault(vault: SeedVault, password: string): Promise<void>;
  removeLegacyEntries(): Promise<void>;
}

/**
 * The vault's part of an unlock: move a legacy seed in when the vault has none, check the
 * secret and read the phrase. A PIN or password costs one key derivation; a biometric unlock
 * derives none but must bring the vault key itself (the biometry-bound copy), so that nothing
 * but the biometric opens the wallet. Plain legacy copies go once the vault has opened.
 */
export async function openVaultForUnlock(
  vault: SeedVault,
  secret: string,
  mode: UnlockMode,
  legacy: LegacySteps,
): Promise<string> {
  let migrated = false;
  if (!(await vault.hasSeed())) {
    await legacy.migrateToSeedVault(vault, secret);
    migrated = true;
  }
  if (mode !== 'biometric') {
    await vault.unlockVault(secret);
  } else if (
    !migrated &&
    (!secret || (await keychainAdapter.getItem(SeedVaultStorageKeys.PASSWORD_HASH)) !== secret)
  ) {
    throw new Error('Wrong password');
  }
  const phrase = await vault.getSeed();
  await legacy.removeLegacyEntries();
  return phrase;
}
