/*
 * Asks for the wallet's PIN or password and, when the vault opens with it, passes the phrase to
 * the parent. On mount it looks up which of the two the user has, and that answer picks both the
 * form drawn and the vault read used in `check`. The shared attempts state blocks input while
 * locked or restoring, is reset by a success and loses a try on a failed read. The phrase itself
 * is never put into this component's state.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { showError } from '@/common/toast';
import {
  isPasswordAuth,
  readPhraseWithPassword,
  readPhraseWithPin,
  useAuthenticationByAttempts,
  useSeedVault,
  VaultNotLockedError,
} from '@/store/wallet';
import { PasswordInput } from '@/components/PasswordInput';

import { LabeledPinInput } from '@/screens/onboarding/pinPad';
import { phraseCheckStyles as styles } from './styles';

export type PhraseCheckProps = {
  /** Called once with the phrase, after the right PIN or password. */
  onPhrase: (phrase: string) => void;
};

/**
 * The PIN or password a screen asks for before it shows the phrase, each time it is opened:
 * the phrase never comes from a route param, so a screen brought back by the browser's
 * Forward button asks again. Wrong tries count against the unlock's tries.
 */
export function PhraseCheck({ onPhrase }: PhraseCheckProps) {
  const vault = useSeedVault();
  const attempts = useAuthenticationByAttempts();
  const [passwordUser, setPasswordUser] = useState<boolean | undefined>();
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref next to `busy` because it changes at once: a second call arriving before the next render
  // would still see the old `busy`.
  const running = useRef(false);
  const blocked = attempts.isLocked || attempts.isRestoring || passwordUser === undefined;

  useEffect(() => {
    // Drops a lookup that answers after the component has gone.
    let live = true;
    void isPasswordAuth().then((password) => live && setPasswordUser(password));
    return () => {
      live = false;
    };
  }, []);

  const check = async (secret: string) => {
    if (blocked || running.current) return;
    running.current = true;
    setBusy(true);
    setError('');
    try {
      const phrase = passwordUser
        ? await readPhraseWithPassword(vault, secret)
        : await readPhraseWithPin(vault, secret);
      await attempts.resetNumOfTries();
      onPhrase(phrase);
    } catch (failure) {
      if (failure instanceof VaultNotLockedError) {
        setError(getLocalizedString('login.wrong_password'));
        return;
      }
      const next = await attempts.subtractNumOfTries();
      // With no tries left the error message is left out; the lock is announced through
      // `lockedTitle` instead.
      if (next.attemptsLeft === 0) return;
      if (passwordUser) setError(getLocalizedString('login.wrong_password'));
      else showError(getLocalizedString('pin.incorrect_pin'));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const lockedTitle = attempts.isLocked
    ? getLocalizedString('login.locked', { time: attempts.lockTimeFormatted })
    : undefined;

  // While the kind is still undefined the PIN pad below is drawn, but disabled through `blocked`.
  if (passwordUser) {
    return (
      <View style={styles.root} testID="phrase-check">
        <PasswordInput
          inputTestID="password-field"
          title={lockedTitle ?? getLocalizedString('login.enter_your_password')}
          error={error}
          disabled={blocked}
          onPasswordEntered={check}
        />
      </View>
    );
  }
  return (
    <View style={styles.root} testID="phrase-check">
      <LabeledPinInput
        title={lockedTitle ?? getLocalizedString('pin.enter_pin')}
        onCompletingPin={(pin: string) => void check(pin)}
        loading={busy}
        disabled={blocked}
      />
    </View>
  );
}
