import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { getSelectedAccount } from '@/common/storage';
import { showError } from '@/common/toast';
import { AppLock } from '@/store/wallet/appLock';
import { isPasswordAuth, pinExistsInKeychain } from '@/store/wallet/flags';
import { keepVaultInMemory } from '@/store/wallet/keychainAdapter';
import { WalletKeychainHelper } from '@/store/wallet/legacyKeystore';
import { useSeedVault } from '@/store/wallet/seedVault';
import { Text } from '@/components/Text';
import { PrimaryButton } from '@/components/PrimaryButton';
import type { Account, SeedVault } from '@/core/startup';
import { setAuthenticationStatusAction, type AuthenticationStatus } from '@/store/actions';

import { useScreenTestId } from '@/components/screenTestId';
import { styles } from './styles';

/** The first status, from what is stored. A vault is cleared only when no wallet was made. */
export async function decideStartStatus(vault: SeedVault): Promise<AuthenticationStatus> {
  let account: Account | null;
  try {
    account = await getSelectedAccount();
  } catch {
    // Unreadable is not missing: the vault may hold the only copy of the seed.
    showError(getLocalizedString('error.something_went_wrong'));
    const hasWallet = (await vault.hasSeed().catch(() => true)) || (await pinExistsInKeychain());
    if (!hasWallet) return 'NotAuthenticated';
    return (await isPasswordAuth()) ? 'ShouldAuthenticatePassword' : 'ShouldAuthenticate';
  }
  if (account && (await isPasswordAuth())) return 'ShouldAuthenticatePassword';
  if (account) {
    // A sealed seed counts too: where the key is kept in memory only (the web build), a
    // reload leaves the vault locked, and the PIN opens it again.
    const [unlocked, sealed, legacyPin] = await Promise.all([
      vault.isVaultUnlocked(),
      vault.hasSeed(),
      pinExistsInKeychain(),
    ]);
    if (unlocked || sealed || legacyPin) return 'ShouldAuthenticate';
    return 'NotAuthenticated';
  }
  // No wallet was made: a half-finished onboarding starts again from the beginning, and no
  // plain seed or PIN of an earlier version stays behind.
  await vault.clearVaultStorage();
  keepVaultInMemory(false);
  await new WalletKeychainHelper().clearKeystore();
  return 'NotAuthenticated';
}

/**
 * Draws nothing (an empty view); picks the first screen group each time it takes focus. A
 * decision that fails (a keychain that cannot be read) says so and offers to try again,
 * rather than leaving the app on an empty screen.
 */
export function Splash() {
  const testID = useScreenTestId();
  const dispatch = useDispatch();
  const store = useStore();
  const vault = useSeedVault();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useFocusEffect(
    useCallback(() => {
      let live = true;
      // The auto-lock keeps the store from the start, so an unlock after a restart listens.
      void AppLock.init(store)
        .catch(() => undefined)
        .then(() => decideStartStatus(vault))
        .then(
          (status) => {
            if (live) dispatch(setAuthenticationStatusAction(status));
          },
          () => {
            if (live) setFailed(true);
          },
        );
      return () => {
        live = false;
      };
      // `attempt` runs the decision again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [dispatch, store, vault, attempt]),
  );
  if (!failed) return <View testID={testID} style={styles.empty} />;
  return (
    <View testID={testID} style={styles.failed}>
      <Text align="center" style={styles.failedText}>
        {getLocalizedString('error.something_went_wrong')}
      </Text>
      <PrimaryButton
        text={getLocalizedString('buttons.try_again')}
        onPress={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    </View>
  );
}
