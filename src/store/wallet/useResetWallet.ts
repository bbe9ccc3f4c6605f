import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useUserSettingsContext } from '@/common/settings';
import { clearStorage } from '@/common/storage';
import { mixpanel, storedConsent } from '@/common/utils';
import {
  resetWallet as resetWalletAction,
  setAuthenticationStatusAction,
  setBackupRemindAction,
} from '@/store/actions';

import { AppLock } from './appLock';
import { clearAttempts } from './attemptsRecord';
import { removeBiometricKeyCopy } from './biometricKey';
import { dropHandedSecrets } from './handOff';
import { keepVaultInMemory } from './keychainAdapter';
import { WalletKeychainHelper } from './legacy';
import { useSeedVault } from './seedVault';

type Dispatch = (action: { type: string }) => unknown;

export interface ResetWalletDeps {
  dispatch: Dispatch;
  clearVaultStorage: () => Promise<void>;
  /** Puts the user settings back to their first values. */
  setInitialState?: () => void;
}

/** Takes the wallet off this device: vault, earlier versions' entries, stored data. */
export async function resetWalletWith({
  dispatch,
  clearVaultStorage,
  setInitialState,
}: ResetWalletDeps): Promise<void> {
  mixpanel.reset();
  dropHandedSecrets();
  await clearVaultStorage();
  keepVaultInMemory(false);
  await removeBiometricKeyCopy();
  // An install reset before its first unlock after an update still holds the plain seed.
  await new WalletKeychainHelper().clearKeystore();
  await clearAttempts();
  // The consent to usage data is the user's, like the accepted terms: it outlives the reset.
  const consented = await storedConsent.read().catch(() => false);
  await clearStorage();
  if (consented) await storedConsent.write(true).catch(() => undefined);
  AppLock.stopListening();
  setInitialState?.();
  dispatch(resetWalletAction());
  dispatch(setBackupRemindAction());
  dispatch(setAuthenticationStatusAction('NotAuthenticated'));
}

export function useResetWallet() {
  const dispatch = useDispatch();
  const vault = useSeedVault();
  const { setInitialState } = useUserSettingsContext();
  const resetWallet = useCallback(
    () =>
      resetWalletWith({ dispatch, clearVaultStorage: vault.clearVaultStorage, setInitialState }),
    [dispatch, vault, setInitialState],
  );
  return { resetWallet };
}
