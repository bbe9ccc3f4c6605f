import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { showError } from '@/common/toast';
import {
  BiometricI18nKey,
  keychainAdapter,
  LEGACY_PIN_KEY,
  useAuthenticationByAttempts,
  useBiometrics,
  useWallet,
  type UnlockMode,
} from '@/store/wallet';
import { SeedVaultStorageKeys } from '@/core';
import {
  getFetchAuthDataRequestAction,
  setAuthenticationStatusAction,
  type StoreState,
} from '@/store';

import { LabeledPinInput } from '@/components/LabeledPinInput';
import { useScreenTestId } from '@/components/screenTestId';
import { ResetWalletLink } from '@/screens/auth/ResetWalletLink';
import { incorrectPinText, lockedText, showsTriesLeft } from '@/screens/auth/unlockTexts';

/** Unlocks with the 6-digit PIN or the device's biometrics; 5 tries, then a lock-out. */
export function PinAuthentication() {
  const testID = useScreenTestId();
  const dispatch = useDispatch();
  const { unlockWallet } = useWallet();
  const attempts = useAuthenticationByAttempts();
  const { biometryType, validateBiometric } = useBiometrics();
  const isBiometricAuth = useSelector((s: StoreState) => s.authenticationState.isBiometricAuth);
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const blocked = attempts.isLocked || attempts.isRestoring;

  useEffect(() => {
    dispatch(getFetchAuthDataRequestAction());
  }, [dispatch]);

  const unlock = useCallback(
    async (secret: string, mode: UnlockMode) => {
      setLoading(true);
      try {
        await unlockWallet(secret, mode);
        await attempts.resetNumOfTries();
        dispatch(setAuthenticationStatusAction('Authenticated'));
      } catch {
        const next = await attempts.subtractNumOfTries();
        if (showsTriesLeft(next.attemptsLeft)) showError(incorrectPinText(next.attemptsLeft));
      } finally {
        setLoading(false);
      }
    },
    [attempts, dispatch, unlockWallet],
  );

  const onCompletingPin = (pin: string) => {
    if (blocked || running.current) return;
    running.current = true;
    void unlock(pin, 'pin').finally(() => {
      running.current = false;
    });
  };

  const biometricUnlock = useCallback(async () => {
    if (running.current || blocked) return;
    running.current = true;
    try {
      setLoading(true);
      const { success } = await validateBiometric();
      if (!success) {
        setLoading(false);
        Alert.alert(getLocalizedString('pin.authentication_failed'));
        return;
      }
      const vaultKey = await keychainAdapter.getItem(SeedVaultStorageKeys.PASSWORD_HASH);
      const legacyPin = vaultKey ? '' : await keychainAdapter.getItem(LEGACY_PIN_KEY);
      if (!vaultKey && !legacyPin) {
        setLoading(false);
        Alert.alert(getLocalizedString('pin.first_time_enter'));
        return;
      }
      await unlock(vaultKey || legacyPin, 'biometric');
    } finally {
      running.current = false;
    }
  }, [blocked, unlock, validateBiometric]);

  // Starts by itself once the choice and the sensor are known; once per showing.
  const prompted = useRef(false);
  useEffect(() => {
    if (!isBiometricAuth || !biometryType || attempts.isRestoring || prompted.current) return;
    prompted.current = true;
    void biometricUnlock();
  }, [isBiometricAuth, biometryType, attempts.isRestoring, biometricUnlock]);

  const biometricText =
    isBiometricAuth && biometryType
      ? getLocalizedString(`pin.${BiometricI18nKey[biometryType]}`)
      : undefined;

  return (
    <LabeledPinInput
      testID={testID}
      title={
        attempts.isLocked
          ? lockedText(attempts.lockTimeFormatted)
          : getLocalizedString('pin.enter_pin')
      }
      subtitle={attempts.numOfLocks > 1 ? <ResetWalletLink /> : undefined}
      biometricText={biometricText}
      onPressBiometric={() => void biometricUnlock()}
      onCompletingPin={onCompletingPin}
      loading={loading}
      disabled={blocked}
    />
  );
}
