/*
 * Asks for the password in a bottom sheet and passes the seed phrase to its owner for one
 * operation. `verify` reads the phrase through the vault, resets the try counter, calls the owner
 * and closes, in that order. A failure leaves the sheet open with an error and usually costs a
 * try. The tries and the lock-out come from the shared attempts hook, while the typed text and the
 * flags are local and cleared on closing.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import {
  readPhraseWithPassword,
  useAuthenticationByAttempts,
  useSeedVault,
  VaultNotLockedError,
} from '@/store/wallet';
import { BottomModal } from '@/components/BottomModal';
import { Button } from '@/components/Button';
import { PasswordField } from '@/components/PasswordInput';
import { Text } from '@/components/Text';

import { styles } from './styles';

export interface PasswordBottomSheetProps {
  open: boolean;
  onClose: () => void;
  /**
   * Called before `onClose` and not awaited, so a long operation does not hold the sheet open.
   */
  onSuccessfulUnlock: (seedPhrase: string) => void;
}

/**
 * Opens a password user's vault for one operation, and locks it again at once; a vault that
 * cannot be locked again hands nothing on. Wrong passwords count against the unlock's tries.
 */
export function PasswordBottomSheet({
  open,
  onClose,
  onSuccessfulUnlock,
}: PasswordBottomSheetProps) {
  const vault = useSeedVault();
  const attempts = useAuthenticationByAttempts();
  // Input is also refused while the saved attempts are being restored, since a lock-out may not be
  // known yet.
  const blocked = attempts.isLocked || attempts.isRestoring;
  const [password, setPassword] = useState('');
  const [isSecureTextEntry, setSecure] = useState(true);
  const [error, setError] = useState('');
  const [isProcessing, setProcessing] = useState(false);

  // The owner keeps this component mounted and only flips `open`, so the fields must be cleared by
  // hand or the password would still be there at the next opening.
  const close = () => {
    Keyboard.dismiss();
    onClose();
    setPassword('');
    setSecure(true);
    setError('');
    setProcessing(false);
  };

  const verify = async () => {
    // Stops a second run while one is in progress, which could otherwise count one wrong password
    // twice.
    if (blocked || isProcessing) return;
    setError('');
    setProcessing(true);
    try {
      const seedPhrase = await readPhraseWithPassword(vault, password);
      // Comes after the read has succeeded, so a wrong password never resets the count.
      await attempts.resetNumOfTries();
      // The phrase goes to its one operation; this sheet keeps nothing of it.
      onSuccessfulUnlock(seedPhrase);
      close();
    } catch (failure) {
      // A vault that would not lock again is no wrong guess, so it costs no try; other failures
      // do.
      if (!(failure instanceof VaultNotLockedError)) await attempts.subtractNumOfTries();
      setError(getLocalizedString('login.wrong_password'));
    } finally {
      setProcessing(false);
    }
  };

  // The lock-out text takes precedence over the last error and follows the remaining time on each
  // render.
  const shownError = attempts.isLocked
    ? getLocalizedString('login.locked', { time: attempts.lockTimeFormatted })
    : error;

  return (
    <BottomModal visible={open} onClose={close} withoutScroll testID="password-bottom-sheet">
      <Text variant="headline_s">{getLocalizedString('password_bottom_sheet.title')}</Text>
      <Text variant="body_m" color="white_200" style={styles.description}>
        {getLocalizedString('password_bottom_sheet.description')}
      </Text>
      <Text variant="body_medium_m" style={styles.label}>
        {getLocalizedString('password_bottom_sheet.label')}
      </Text>
      <PasswordField
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          setError('');
        }}
        hidden={isSecureTextEntry}
        onToggleHidden={() => setSecure((secure) => !secure)}
        error={shownError}
        testIDs={{ input: 'password-sheet-input', toggle: 'password-sheet-eye' }}
      />
      <Button
        title={getLocalizedString('buttons.verify')}
        loading={isProcessing}
        disabled={blocked}
        onPress={() => void verify()}
        marginTop="xl"
      />
    </BottomModal>
  );
}
