import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { saveIsEnhancedSecurity } from '@/common/storage';
import { showError, showSuccess } from '@/common/toast';
import {
  lockVaultSafely,
  persistVault,
  removeBiometricKeyCopy,
  useHandedSecrets,
  useSeedVault,
  useWallet,
} from '@/store/wallet';
import { WalletSafeArea } from '@/components/WalletSafeArea';

import { PasswordInput } from '@/components/PasswordInput';
import {
  resetToSettingsTab,
  RootRoutes,
  useRootNavigation,
  type RootRoute,
} from '@/screens/onboarding/navigation';
import { useScreenTestId } from '@/components/screenTestId';
import { styles } from './styles';

// Lets the same error, shown again, count as a change of the field's error.
const ERROR_RESHOW_PAUSE_MS = 10;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function ConfirmPassword() {
  const screenTestID = useScreenTestId();
  const navigation = useRootNavigation();
  const params = useRoute<RootRoute<typeof RootRoutes.ConfirmPasswordScreen>>().params;
  // The password typed on the step before and the secret in force, kept while shown.
  const handed = useHandedSecrets(params?.handOff);
  const vault = useSeedVault();
  const { createWallet } = useWallet();
  const [error, setError] = useState('');
  // The secret the vault is keyed with now: after a re-key whose next step failed it is the
  // new password, so that submitting again finishes instead of failing the re-key.
  const vaultSecret = useRef(params?.flow === 'set' ? '' : handed?.currentSecret);

  const rekeyTo = async (password: string, from: string) => {
    if (from === password) {
      await vault.unlockVault(password);
    } else {
      await vault.changePassword(from, password);
    }
    vaultSecret.current = password;
  };

  const onPasswordEntered = async (password: string) => {
    setError('');
    await pause(ERROR_RESHOW_PAUSE_MS);
    if (!handed?.password || password !== handed.password) {
      setError(getLocalizedString('settings_dashboard.mismatch_password'));
      return;
    }
    const flow = params?.flow;
    const from = vaultSecret.current;
    try {
      if (flow === 'set') {
        await rekeyTo(password, from ?? '');
        await persistVault();
        await createWallet(await vault.getSeed());
        navigation.replace(RootRoutes.PasswordStatusScreen);
      } else if (flow === 'change') {
        if (from !== undefined) await rekeyTo(password, from);
        navigation.replace(RootRoutes.TabsScreen);
      } else if (flow === 'update') {
        // The method flag goes first: an interruption after it leaves the password screen in
        // front of a PIN-keyed vault, where the PIN can still be typed as text.
        await saveIsEnhancedSecurity(true);
        if (from !== undefined) {
          try {
            await rekeyTo(password, from);
          } catch (rekeyError) {
            await saveIsEnhancedSecurity(false).catch(() => undefined);
            throw rekeyError;
          }
        }
        // A password user's key has no copy that biometrics open.
        await removeBiometricKeyCopy();
        showSuccess(getLocalizedString('settings_dashboard.auth_method_updated'));
        resetToSettingsTab(navigation);
      } else {
        navigation.replace(RootRoutes.TabsScreen);
      }
    } catch {
      showError(getLocalizedString('error.something_went_wrong'));
    } finally {
      // A password user's key never stays at rest: every later use goes through the gate.
      if (flow === 'set' || flow === 'change' || flow === 'update') await lockVaultSafely(vault);
    }
  };

  return (
    <WalletSafeArea>
      <View style={styles.root} testID={screenTestID}>
        <PasswordInput
          title={getLocalizedString('settings_dashboard.confirm_new_password')}
          error={error}
          onPasswordEntered={onPasswordEntered}
        />
      </View>
    </WalletSafeArea>
  );
}

export default ConfirmPassword;
