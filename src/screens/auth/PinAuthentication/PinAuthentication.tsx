/*
 * Turns a completed PIN or a biometric prompt into one unlock attempt and shows what came of it.
 * Both ways end in the same unlock step, which opens the wallet, restores the tries and marks the
 * user as authenticated, or spends a try when that fails. They also share one running flag, so a
 * PIN and a prompt cannot be worked on at the same time. An effect starts the biometric way by
 * itself when the user's choice and a sensor are both present.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { showError } from '@/common/toast';
import {
  BiometricI18nKey,
  keychainAdapter,
  LEGACY_PIN_KEY,
  readBiometricKeyCopy,
  useAuthenticationByAttempts,
  useBiometrics,
  useWallet,
  type UnlockMode,
} from '@/store/wallet';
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
  // A ref and not state: it changes at once, so a second call before the next render already sees
  // it.
  const running = useRef(false);
  // Also blocks while the stored tries are still being read, because a lock-out from an earlier
  // run is not known until then.
  const blocked = attempts.isLocked || attempts.isRestoring;

  useEffect(() => {
    dispatch(getFetchAuthDataRequestAction());
  }, [dispatch]);

  // The status is set last, after the tries are restored. A failed unlock costs a try in either
  // mode, so a biometric key that no longer opens the vault counts like a wrong PIN.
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
    // These endings never reach the unlock step, which otherwise clears the loading state, so it
    // is cleared here. They spend no try.
    const failed = (text: 'pin.authentication_failed' | 'pin.first_time_enter') => {
      setLoading(false);
      Alert.alert(getLocalizedString(text));
    };
    try {
      setLoading(true);
      // The vault key's biometric copy: reading it is the prompt, and no passcode opens it.
      const copy = await readBiometricKeyCopy();
      if (copy.kind === 'unreadable') return failed('pin.authentication_failed');
      // The await matters: returning the bare promise would run the finally block at once and
      // clear the running flag while the unlock is still going on.
      if (copy.kind === 'key') return await unlock(copy.key, 'biometric');
      // No copy (it is made at the first PIN unlock): the prompt opens only an earlier
      // version's PIN entry, which moves its seed into the vault.
      const { success } = await validateBiometric();
      if (!success) return failed('pin.authentication_failed');
      // A failed keychain read is treated like a missing entry: both end in the request to enter
      // the PIN.
      const legacyPin = await keychainAdapter.getItem(LEGACY_PIN_KEY).catch(() => '');
      if (!legacyPin) return failed('pin.first_time_enter');
      return await unlock(legacyPin, 'biometric');
    } finally {
      running.current = false;
    }
  }, [blocked, unlock, validateBiometric]);

  // Starts by itself once the choice and the sensor are known, and again whenever either
  // changes (biometrics turned on, or enrolled on the device meanwhile).
  const promptedFor = useRef<string | undefined>(undefined);
  // The effect also runs when biometricUnlock gets a new identity, for example after a try is
  // spent. Remembering the pair, such as "true:FaceID", keeps that from prompting again, and
  // forgetting it when either half goes away allows a new prompt once it returns.
  useEffect(() => {
    if (!isBiometricAuth || !biometryType) {
      promptedFor.current = undefined;
      return;
    }
    const pair = `${isBiometricAuth}:${biometryType}`;
    // While the tries are being restored the pair is not recorded, so the prompt is only put off
    // until that is done.
    if (attempts.isRestoring || promptedFor.current === pair) return;
    promptedFor.current = pair;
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
