/*
 * Unlocks the wallet with a password and marks the app as authenticated. A success resets the try
 * counter before the status changes, and a failure takes one try away. The attempts hook holds the
 * count and the lock-out, and the title, the error and the reset link all follow from it.
 */
import { useDispatch } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { useAuthenticationByAttempts, useWallet } from '@/store/wallet';
import { setAuthenticationStatusAction } from '@/store';

import { PasswordInput } from '@/components/PasswordInput';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { useScreenTestId } from '@/components/screenTestId';
import { ResetWalletLink } from '@/screens/auth/ResetWalletLink';
import { incorrectPasswordText, lockedText } from '@/screens/auth/unlockTexts';

/** Unlocks with the password; 5 tries, then a lock-out. */
export function PasswordAuthentication() {
  const testID = useScreenTestId();
  const dispatch = useDispatch();
  const { unlockWallet } = useWallet();
  const attempts = useAuthenticationByAttempts();
  // Covers the time before the saved count has been read, so a restart cannot give free guesses.
  const blocked = attempts.isLocked || attempts.isRestoring;

  const onPasswordEntered = async (password: string) => {
    if (blocked) return;
    try {
      await unlockWallet(password, 'password');
      await attempts.resetNumOfTries();
      // Last on purpose: the status changes only once the unlock and the counter reset have both
      // succeeded.
      dispatch(setAuthenticationStatusAction('Authenticated'));
    } catch {
      await attempts.subtractNumOfTries();
    }
  };

  // With all tries left there is nothing to report, and during a lock-out the title speaks
  // instead. After one wrong password out of five, the text tells of 4 more tries.
  const error =
    attempts.isLocked || attempts.isTriesEqualToAmountOfTries
      ? ''
      : incorrectPasswordText(attempts.numOfTries);

  return (
    <WalletSafeArea>
      <PasswordInput
        testID={testID}
        inputTestID="password-field"
        title={
          attempts.isLocked
            ? lockedText(attempts.lockTimeFormatted)
            : getLocalizedString('login.enter_password_open')
        }
        subtitle={attempts.numOfLocks > 1 ? <ResetWalletLink /> : undefined}
        error={error}
        disabled={blocked}
        onPasswordEntered={onPasswordEntered}
      />
    </WalletSafeArea>
  );
}
