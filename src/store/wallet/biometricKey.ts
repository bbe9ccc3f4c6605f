import { getLocalizedString } from '@/common/i18n';
import { getBiometricAuth, getIsEnhancedSecurity } from '@/common/storage';
import { SeedVaultStorageKeys } from '@/core';

import { keychainAdapter } from './keychainAdapter';
import { getWalletServices } from './services';

/** The copy of a PIN user's vault key that only the device's current biometrics open. */
export const BIOMETRIC_KEY_ITEM = 'biometricVaultKey';

export type BiometricKeyCopy =
  | { kind: 'none' }
  | { kind: 'unreadable' }
  | { kind: 'key'; key: string };

const promptTexts = () => ({
  title: getLocalizedString('pin.biometric_authentication'),
  cancel: getLocalizedString('buttons.cancel'),
});

/**
 * Keeps the biometric copy in step with the biometric choice (`chosen`, or the stored one),
 * the method and the vault key: a PIN user who chose biometrics gets a copy of the current
 * key, everyone else none. It waits for the vault's queue, so that it never copies a key that
 * a re-key is replacing. Failures leave no copy rather than a stale one.
 */
export async function syncBiometricKeyCopy(chosen?: boolean): Promise<void> {
  const bound = getWalletServices().keychain.biometryBound;
  if (!bound) return;
  await getWalletServices()
    .vaultQueue.runExclusive(async () => {
      const wanted = chosen ?? (await getBiometricAuth());
      const key =
        wanted && !(await getIsEnhancedSecurity())
          ? await keychainAdapter.getItem(SeedVaultStorageKeys.PASSWORD_HASH)
          : '';
      if (key && (await bound.set(BIOMETRIC_KEY_ITEM, key, promptTexts()))) return;
      await bound.reset(BIOMETRIC_KEY_ITEM);
    })
    .catch(() => bound.reset(BIOMETRIC_KEY_ITEM).catch(() => undefined));
}

export async function removeBiometricKeyCopy(): Promise<void> {
  await getWalletServices()
    .keychain.biometryBound?.reset(BIOMETRIC_KEY_ITEM)
    .catch(() => undefined);
}

/** Asks for the biometric and reads the copy; `none` when there is no copy to ask for. */
export async function readBiometricKeyCopy(): Promise<BiometricKeyCopy> {
  const bound = getWalletServices().keychain.biometryBound;
  if (!bound || !(await bound.has(BIOMETRIC_KEY_ITEM).catch(() => false))) return { kind: 'none' };
  const key = await bound.get(BIOMETRIC_KEY_ITEM, promptTexts());
  return key ? { kind: 'key', key } : { kind: 'unreadable' };
}
