import {
  StackActions,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { useSelector } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { RootRoutes, SettingsRoutes } from '@/navigation/routes';
import type { RootRoute } from '@/navigation/types';
import {
  handOverSecrets,
  readPhraseWithPassword,
  useAuthenticationByAttempts,
  useSeedVault,
  VaultNotLockedError,
} from '@/store/wallet';
import type { StoreState } from '@/store';

import { PasswordInput } from '@/components/PasswordInput';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { useScreenTestId } from '@/components/screenTestId';
import { lockedText } from '@/screens/auth/unlockTexts';

export type { PasswordVerificationParams } from '@/navigation/types';

/**
 * The password gate: opens the vault with the password, reads the phrase, locks the vault
 * again and hands the phrase on: to the `onGoBack` function, or to the next screen through a
 * hand-off (never as a route param). Wrong passwords count against the same tries as the
 * unlock; a vault that cannot be locked again hands nothing on.
 */
export function PasswordVerification() {
  const testID = useScreenTestId();
  // The gate sits in every stack and opens whatever route its caller names there.
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const params = useRoute<RootRoute<typeof RootRoutes.PasswordVerificationScreen>>().params ?? {};
  const vault = useSeedVault();
  const attempts = useAuthenticationByAttempts();
  const nextBackupRemind = useSelector((s: StoreState) => s.userPrefState.nextBackupRemind);
  const [error, setError] = useState('');

  const handOn = (seed: string, password: string) => {
    const { title, nextScreenWithParams, onGoBack, nextScreen } = params;
    if (title) {
      navigation.navigate(RootRoutes.SecurityUpdatePinScreen, {
        isUpdate: true,
        handOff: handOverSecrets({ currentSecret: password }),
      });
    } else if (nextScreenWithParams) {
      navigation.navigate(nextScreenWithParams.name, {
        ...nextScreenWithParams.params,
        handOff: handOverSecrets({ seed }),
      });
    } else if (nextScreen === SettingsRoutes.AutoLockTimerScreen) {
      navigation.navigate(nextScreen);
    } else if (nextScreen) {
      const flow = nextBackupRemind ? 'backup' : 'show';
      navigation.dispatch(
        StackActions.replace(nextScreen, {
          handOff: handOverSecrets({ currentSecret: password }),
          flow,
        }),
      );
    } else if (onGoBack) {
      onGoBack(seed);
      navigation.goBack();
    }
  };

  const onPasswordEntered = async (password: string) => {
    if (attempts.isLocked || attempts.isRestoring) return;
    setError('');
    let seed: string;
    try {
      // Only a caller that asked for it gets the vault left open.
      seed = await readPhraseWithPassword(vault, password, !!params.disableAutoLock);
    } catch (failure) {
      if (failure instanceof VaultNotLockedError) {
        setError(getLocalizedString('login.wrong_password'));
        return;
      }
      const next = await attempts.subtractNumOfTries();
      setError(next.attemptsLeft === 0 ? '' : getLocalizedString('login.wrong_password'));
      return;
    }
    await attempts.resetNumOfTries();
    handOn(seed, password);
  };

  return (
    <WalletSafeArea>
      <PasswordInput
        testID={testID}
        inputTestID="password-field"
        title={
          attempts.isLocked
            ? lockedText(attempts.lockTimeFormatted)
            : getLocalizedString(
                params.title
                  ? 'settings_dashboard.enter_your_current_password'
                  : 'login.enter_your_password',
              )
        }
        error={error}
        disabled={attempts.isLocked || attempts.isRestoring}
        onPasswordEntered={onPasswordEntered}
      />
    </WalletSafeArea>
  );
}
