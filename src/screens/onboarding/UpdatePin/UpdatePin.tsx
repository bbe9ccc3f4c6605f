/*
 * Changes the wallet PIN on a single screen that reuses one pad for three steps. Each completed
 * PIN goes to onCompletingPin, which acts on the current step: it checks the old PIN by unlocking
 * the vault, accepts a new one, then compares the repeat and writes the change. The first step
 * shares its limited tries with the unlock. Success leads back to the settings.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { getLocalizedString, type TranslationKey } from '@/common/i18n';
import { showError, showSuccess } from '@/common/toast';
import { isWeakPin } from '@/common/utils';
import { syncBiometricKeyCopy, useAuthenticationByAttempts, useSeedVault } from '@/store/wallet';

import {
  RootRoutes,
  SettingsDashboardStack,
  SettingsRoutes,
  useRootNavigation,
} from '@/screens/onboarding/navigation';
import { LabeledPinInput } from '@/screens/onboarding/pinPad';
import { useScreenTestId } from '@/components/screenTestId';
import { styles } from './styles';

export type UpdatePinStep = 'current_pin_state' | 'new_pin_state' | 'reenter_pin_state';

/**
 * The Record type makes the compiler demand a title for every step added to UpdatePinStep.
 */
const titles: Record<UpdatePinStep, TranslationKey> = {
  current_pin_state: 'settings_dashboard.enter_your_current_pin',
  new_pin_state: 'settings_dashboard.enter_your_new_pin',
  reenter_pin_state: 'settings_dashboard.re-enter_your_new_pin',
};

/** A PIN user changes the PIN: the current one, a new one, the new one again. */
export function UpdatePin() {
  const screenTestID = useScreenTestId();
  const navigation = useRootNavigation();
  const vault = useSeedVault();
  const attempts = useAuthenticationByAttempts();
  const [step, setStep] = useState<UpdatePinStep>('current_pin_state');
  const [busy, setBusy] = useState(false);
  // The PINs sit in refs because nothing rendered depends on them; they last from step to step and
  // are gone when the screen unmounts.
  const currentPin = useRef('');
  const newPin = useRef('');

  const onCompletingPin = async (pin: string) => {
    if (step === 'current_pin_state') {
      // Entries are dropped without a message while locked, and also while the attempts are still
      // being restored, so none is judged before the count is known.
      if (attempts.isLocked || attempts.isRestoring) return;
      setBusy(true);
      try {
        // Wrong PINs here count against the unlock's tries: this step opens the vault too.
        await vault.unlockVault(pin);
        // The tries are reset before the step moves on, so earlier mistakes don't count against a
        // later unlock.
        await attempts.resetNumOfTries();
        currentPin.current = pin;
        setStep('new_pin_state');
      } catch {
        // The toast appears only while tries remain. With one left, a wrong PIN brings
        // attemptsLeft to 0 and the lock title speaks instead.
        const next = await attempts.subtractNumOfTries();
        if (next.attemptsLeft > 0) showError(getLocalizedString('pin.incorrect_pin'));
      } finally {
        // Runs after the catch block has finished, so the pad stays in its loading state until the
        // failed try has been counted.
        setBusy(false);
      }
      return;
    }
    if (step === 'new_pin_state') {
      // A weak PIN leaves the step and newPin untouched, so the user simply picks another.
      if (isWeakPin(pin)) {
        showError(getLocalizedString('pin.weak_pin'));
        return;
      }
      newPin.current = pin;
      setStep('reenter_pin_state');
      return;
    }
    // The step and the first entry stay as they are: after 246802, typing 246801 fails and 246802
    // still succeeds.
    if (pin !== newPin.current) {
      showError(getLocalizedString('pin.pin_does_not_match'));
      return;
    }
    setBusy(true);
    try {
      // The order matters: the biometric copy can follow the new key only after the change has
      // gone through. On an error the step and both refs remain, so the repeat can be entered
      // again.
      await vault.changePassword(currentPin.current, pin);
      // A biometric copy follows the new key.
      await syncBiometricKeyCopy();
    } catch {
      showError(getLocalizedString('error.something_went_wrong'));
      setBusy(false);
      return;
    }
    setBusy(false);
    showSuccess(getLocalizedString('events.pin_update_success'));
    // The nested params select the settings stack inside the tabs and then its first screen to
    // show.
    navigation.navigate(RootRoutes.TabsScreen, {
      screen: SettingsDashboardStack,
      params: { screen: SettingsRoutes.SettingsScreen },
    });
  };

  // The lock replaces the title and disables the pad on the first step only; later steps no longer
  // depend on the tries.
  return (
    <View style={styles.root} testID={screenTestID}>
      <LabeledPinInput
        title={
          step === 'current_pin_state' && attempts.isLocked
            ? getLocalizedString('login.locked', { time: attempts.lockTimeFormatted })
            : getLocalizedString(titles[step])
        }
        onCompletingPin={(pin: string) => void onCompletingPin(pin)}
        loading={busy}
        disabled={step === 'current_pin_state' && attempts.isLocked}
      />
    </View>
  );
}

export default UpdatePin;
