/*
 * Confirms a PIN typed on the step before and makes it the secret of the seed vault. A matching
 * PIN goes to storePin, directly or after the biometric question and its prompt; storePin re-keys
 * and persists the vault, syncs the biometric copy of the key and calls finish. What finish does
 * depends on isUpdate: a switch stores the PIN method and resets to the settings tab, while a
 * set-up creates the wallet and opens it. Refs carry the PIN, the biometric choice and the current
 * vault secret between these steps, so a failed attempt can be repeated by typing the PIN again.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { saveIsEnhancedSecurity } from '@/common/storage';
import { showError, showSuccess } from '@/common/toast';
import {
  persistVault,
  syncBiometricKeyCopy,
  useBiometrics,
  useHandedSecrets,
  useSeedVault,
  useWallet,
} from '@/store/wallet';
import { getSaveAuthDataRequestAction, setAuthenticationStatusAction } from '@/store';

import { BiometricAuthAlert } from '@/screens/onboarding/components/BiometricAuthAlert';
import { useLinkedLaunch } from '@/screens/onboarding/linkedLaunch';
import {
  resetToSettingsTab,
  RootRoutes,
  useRootNavigation,
  type RootRoute,
} from '@/screens/onboarding/navigation';
import { LabeledPinInput } from '@/screens/onboarding/pinPad';
import { useScreenTestId } from '@/components/screenTestId';
import { styles } from './styles';

// The hand-off names the new PIN typed on the step before and, in a switch, the password in
// force (the set-up's vault is keyed by the empty text).

export function ConfirmPin() {
  const screenTestID = useScreenTestId();
  const navigation = useRootNavigation();
  const dispatch = useDispatch();
  const params = useRoute<RootRoute<typeof RootRoutes.ConfirmPinScreen>>().params;
  const isUpdate = !!params?.isUpdate;
  const vault = useSeedVault();
  const { createWallet } = useWallet();
  const { biometryType, validateBiometric } = useBiometrics();
  const { linked } = useLinkedLaunch();

  const handed = useHandedSecrets(params?.handOff);
  const [alertVisible, setAlertVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  // Holds the matching PIN while the biometric question and prompt are open, since those handlers
  // are not given it.
  const confirmedPin = useRef('');
  const cancelledOnce = useRef(false);
  const biometricChosen = useRef(false);
  // The secret the vault is keyed with right now. After a re-key whose next step failed it is
  // the new PIN, so that confirming again finishes the set-up instead of failing the re-key.
  const vaultSecret = useRef(handed?.currentSecret ?? '');

  const finish = async () => {
    if (isUpdate) {
      // Runs after the re-key, so a re-key that fails leaves the stored method as it was.
      await saveIsEnhancedSecurity(false);
      showSuccess(getLocalizedString('settings_dashboard.auth_method_updated'));
      resetToSettingsTab(navigation);
      return;
    }
    await createWallet(await vault.getSeed());
    // A linked launch is not marked as authenticated here; it goes to the success screen instead.
    if (linked) navigation.navigate(RootRoutes.WalletSuccessScreen);
    else dispatch(setAuthenticationStatusAction('Authenticated'));
  };

  const storePin = async (pin: string) => {
    setBusy(true);
    try {
      // On a repeat after a later step failed, the vault already has this PIN and changing it from
      // the old secret would fail. The ref moves only once changePassword has resolved.
      if (vaultSecret.current !== pin) {
        await vault.changePassword(vaultSecret.current, pin);
        vaultSecret.current = pin;
      }
      await persistVault();
      await syncBiometricKeyCopy(biometricChosen.current);
      await finish();
    } catch {
      // Any failed step ends here with the pad usable again, and nothing already done is rolled
      // back.
      showError(getLocalizedString('error.something_went_wrong'));
    } finally {
      setBusy(false);
    }
  };

  const runBiometricPrompt = async () => {
    const { success, error } = await validateBiometric();
    if (success) {
      biometricChosen.current = true;
      return storePin(confirmedPin.current);
    }
    // A failure without an error is a cancel and earns one more prompt. The ref is set before the
    // recursion, so a second cancel falls through to the refusal below.
    if (!error && !cancelledOnce.current) {
      cancelledOnce.current = true;
      return runBiometricPrompt();
    }
    // Takes back the true that onYesClick sent. The PIN is stored all the same: failing biometrics
    // does not stop the set-up.
    dispatch(getSaveAuthDataRequestAction(false));
    return storePin(confirmedPin.current);
  };

  // No PIN to compare with (the browser's Forward brought this step back without the one
  // before): the PIN is asked for again.
  const missing = !handed?.pin;
  useEffect(() => {
    if (missing && navigation.canGoBack()) navigation.goBack();
  }, [missing, navigation]);

  const onCompletingPin = (pin: string) => {
    // A PIN completed while the last one is being stored is dropped, so two re-keys cannot
    // overlap.
    if (busy || !handed?.pin) return;
    if (pin !== handed.pin) {
      showError(getLocalizedString('pin.pin_does_not_match'));
      return;
    }
    confirmedPin.current = pin;
    // With a sensor, nothing is stored until the question is answered; both answers lead to
    // storePin.
    if (biometryType) setAlertVisible(true);
    else void storePin(pin);
  };

  const onNoClick = () => {
    setAlertVisible(false);
    dispatch(getSaveAuthDataRequestAction(false));
    void storePin(confirmedPin.current);
  };

  const onYesClick = () => {
    setAlertVisible(false);
    dispatch(getSaveAuthDataRequestAction(true));
    void runBiometricPrompt();
  };

  return (
    <View style={styles.root} testID={screenTestID}>
      <BiometricAuthAlert visible={alertVisible} onYesClick={onYesClick} onNoClick={onNoClick} />
      <LabeledPinInput
        title={getLocalizedString('settings_dashboard.re-enter_your_new_pin')}
        onCompletingPin={onCompletingPin}
        loading={busy}
      />
    </View>
  );
}

export default ConfirmPin;
