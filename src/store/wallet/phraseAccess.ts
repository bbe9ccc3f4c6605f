import type { SeedVault } from '@/core';

import { lockVaultSafely } from './seedVault';

/** The password was right, but the vault could not be locked again: nothing is handed on. */
export class VaultNotLockedError extends Error {
  constructor() {
    super('Vault not locked');
    this.name = 'VaultNotLockedError';
  }
}

/**
 * Opens a password user's vault with `password`, reads the phrase and locks the vault again
 * (unless `keepOpen`, for a caller that locks it itself). Rejects on a wrong password, and
 * with `VaultNotLockedError` when the vault stayed open: then the phrase is dropped.
 */
export async function readPhraseWithPassword(
  vault: SeedVault,
  password: string,
  keepOpen = false,
): Promise<string> {
  let phrase = '';
  try {
    await vault.unlockVault(password);
    phrase = await vault.getSeed();
  } catch (error) {
    await lockVaultSafely(vault).catch(() => undefined);
    throw error;
  }
  if (!phrase) throw new Error('Wrong password');
  if (!keepOpen) {
    try {
      await lockVaultSafely(vault);
    } catch {
      throw new VaultNotLockedError();
    }
  }
  return phrase;
}

/** Checks a PIN user's PIN against the vault (which stays open, as for every PIN user). */
export async function readPhraseWithPin(vault: SeedVault, pin: string): Promise<string> {
  await vault.unlockVault(pin);
  const phrase = await vault.getSeed();
  if (!phrase) throw new Error('Wrong password');
  return phrase;
}
