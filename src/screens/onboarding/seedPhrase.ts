import { validateMnemonic } from '@scure/bip39';
import { wordlist as english } from '@scure/bip39/wordlists/english.js';

import type { SeedVault } from '@/core';
import { keepVaultInMemory } from '@/store/wallet';

/**
 * A typed restore phrase as the check sees it: runs of white space shrink to one blank, a
 * line break left alone becomes a blank, the ends are trimmed. A lone tab stays (and makes
 * the phrase invalid); letters keep their case.
 */
export function normalizeRestorePhrase(text: string): string {
  return text
    .replace(/\s{2,}/g, ' ')
    .replace(/\r\n?|\n/g, ' ')
    .trim();
}

/** The BIP-39 check against the English list: word count, words and checksum. */
export const isValidSeedPhrase = (phrase: string): boolean => validateMnemonic(phrase, english);

/** A new random order of the words (Fisher–Yates). */
export function shuffleWords(words: readonly string[], random: () => number = Math.random) {
  const out = [...words];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as string, out[i] as string];
  }
  return out;
}

/**
 * Puts a phrase into the vault under the empty password, replacing a phrase stored earlier
 * in the same onboarding (which the empty password opens). It stays in memory where the
 * platform allows until the PIN or password set-up persists the vault.
 */
export async function storeOnboardingSeed(vault: SeedVault, phrase: string): Promise<void> {
  keepVaultInMemory();
  if (await vault.hasSeed()) {
    await vault.unlockVault('');
    await vault.clearVaultStorage();
  }
  await vault.init('');
  await vault.storeSeed(phrase);
}
