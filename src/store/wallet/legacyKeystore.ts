/*
 * Reads and removes the seed and PIN entries of earlier versions through `keychainAdapter`,
 * keeping no state of its own.
 */
import { pinExistsInKeychain } from './flags';
import { keychainAdapter, LEGACY_PIN_KEY, LEGACY_SEED_KEY } from './keychainAdapter';

/** Reads the entries of earlier versions; made afresh at each use. */
export class WalletKeychainHelper {
  async retrieveSeedPhraseFromKeystore(): Promise<string> {
    let value = '';
    try {
      value = await keychainAdapter.getItem(LEGACY_SEED_KEY);
    } catch {
      value = '';
    }
    // A failed read and a missing entry end in the same error.
    if (!value) throw new Error('Error reading private key from keychain');
    return value;
  }

  pinExistsInKeychain(): Promise<boolean> {
    return pinExistsInKeychain();
  }

  async clearKeystore(): Promise<void> {
    // If this reset rejects, the seed entry stays too.
    await keychainAdapter.clearKeystoreItem(LEGACY_PIN_KEY);
    await keychainAdapter.clearKeystoreItem(LEGACY_SEED_KEY);
  }
}
