/*
 * Checks a completed PIN by opening the vault with it and passes the PIN to the caller's callback
 * when that succeeds. A failure spends a try, and once none is left the title turns into the lock
 * text and the pad is disabled. The screen does not navigate; what follows is up to the callback.
 */
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { getLocalizedString } from '@/common/i18n';
import { showError } from '@/common/toast';
import type { RootRoutes } from '@/navigation/routes';
import type { RootRoute } from '@/navigation/types';
import { useAuthenticationByAttempts, useSeedVault } from '@/store/wallet';

import { LabeledPinInput } from '@/components/LabeledPinInput';
import { useScreenTestId } from '@/components/screenTestId';
import { lockedText } from '@/screens/auth/unlockTexts';

export type { PinVerificationParams } from '@/navigation/types';

/** A PIN user confirms the PIN; wrong PINs count against the same tries as the unlock. */
export function PinVerification() {
  const testID = useScreenTestId();
  const { callback, title } =
    useRoute<RootRoute<typeof RootRoutes.PinVerificationScreen>>().params ?? {};
  const vault = useSeedVault();
  const attempts = useAuthenticationByAttempts();
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  // Until the stored tries are read, a lock-out that is still running would go unnoticed, so the
  // pad waits for them.
  const blocked = attempts.isLocked || attempts.isRestoring;

  const onCompletingPin = async (pin: string) => {
    if (blocked || running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await vault.unlockVault(pin);
    } catch {
      const next = await attempts.subtractNumOfTries();
      // At 0 no toast is shown, because the title then gives the lock time.
      if (next.attemptsLeft > 0) showError(getLocalizedString('pin.incorrect_pin'));
      // Keeps a wrong PIN from reaching the callback; the finally block still runs and frees the
      // pad.
      return;
    } finally {
      running.current = false;
      setLoading(false);
    }
    // Outside the try block, so an error here or in the callback is not counted as a wrong PIN.
    await attempts.resetNumOfTries();
    callback?.(pin);
  };

  return (
    <LabeledPinInput
      testID={testID}
      title={
        attempts.isLocked
          ? lockedText(attempts.lockTimeFormatted)
          : getLocalizedString(
              title ? 'settings_dashboard.enter_your_current_pin' : 'pin.enter_pin',
            )
      }
      onCompletingPin={(pin) => void onCompletingPin(pin)}
      loading={loading}
      disabled={blocked}
    />
  );
}
