import { base64, hex } from '@scure/base';
import { validateMnemonic } from '@scure/bip39';
import { wordlist as english } from '@scure/bip39/wordlists/english.js';

import { getSalt } from '@/common/storage';
import type { SeedVault } from '@/core';
import { aesCbcDecrypt } from '@/platform/crypto';

import { isPasswordAuth } from './flags';
import { keychainAdapter, LEGACY_PIN_KEY, LEGACY_SEED_KEY } from './keychainAdapter';
import { WalletKeychainHelper } from './legacyKeystore';
import { getWalletServices } from './services';

// Kept apart from the decryption so that the start-up can clear the old entries without it.
export { WalletKeychainHelper } from './legacyKeystore';

/** The password record that earlier versions kept under "key_seed". */
export interface LegacySeedRecord {
  cipher: string;
  iv: string;
}

const LEGACY_KEY_PARAMS = {
  variant: 'argon2i',
  iterations: 3,
  memorySize: 65536,
  parallelism: 4,
  hashLength: 32,
} as const;

// English phrases are ASCII; anything else is no phrase and fails the check after it.
const fromAscii = (bytes: Uint8Array): string => {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
};

/** Opens a legacy password record: Argon2i raw key, AES-256-CBC, the phrase as UTF-8. */
export async function decryptSeedPhrase(
  record: LegacySeedRecord,
  password: string,
): Promise<string> {
  const salt = await getSalt();
  if (!salt) throw new Error('salt is null');
  const keyHex = await getWalletServices().argon2({ ...LEGACY_KEY_PARAMS, password, salt });
  const plain = aesCbcDecrypt(
    hex.decode(keyHex),
    hex.decode(record.iv),
    base64.decode(record.cipher),
  );
  return fromAscii(plain);
}

const normalise = (phrase: string) => phrase.trim().split(/\s+/).join(' ').toLowerCase();

/**
 * Moves the seed of an earlier version into the vault under the given password. Nothing is
 * removed until the vault holds the seed, so a failure at any step leaves the old entries
 * for the next unlock to try again.
 */
export async function migrateToSeedVault(vault: SeedVault, password: string): Promise<void> {
  const helper = new WalletKeychainHelper();
  const stored = await helper.retrieveSeedPhraseFromKeystore();
  let phrase: string;
  if (await isPasswordAuth()) {
    phrase = await decryptSeedPhrase(JSON.parse(stored) as LegacySeedRecord, password);
  } else {
    const pin = await keychainAdapter.getItem(LEGACY_PIN_KEY).catch(() => '');
    if (!pin || pin !== password) throw new Error('Wrong password');
    phrase = stored;
  }
  // A text that opened but is no phrase would be sealed for good: refuse it first.
  phrase = normalise(phrase);
  if (!validateMnemonic(phrase, english)) throw new Error('Wrong password');
  await vault.init(password);
  await vault.storeSeed(phrase);
  await helper.clearKeystore();
}

/** After an unlock with the vault in place, no plain legacy copy may stay behind. */
export async function removeLegacyEntries(): Promise<void> {
  const helper = new WalletKeychainHelper();
  try {
    const [seed, pin] = await Promise.all([
      keychainAdapter.getItem(LEGACY_SEED_KEY),
      keychainAdapter.getItem(LEGACY_PIN_KEY),
    ]);
    if (seed || pin) await helper.clearKeystore();
  } catch {
    // tried again after the next unlock
  }
}
