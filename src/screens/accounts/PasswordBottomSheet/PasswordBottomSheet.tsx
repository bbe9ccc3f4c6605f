import { useState } from 'react';
import { Keyboard, Pressable, TextInput, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { useSeedVault } from '@/store/wallet';
import { BottomModal } from '@/components/BottomModal';
import { Icon } from '@/components/Icon';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { colors } from '@/components/tokens';

import { styles } from './styles';

export interface PasswordBottomSheetProps {
  open: boolean;
  onClose: () => void;
  onSuccessfulUnlock: (seedPhrase: string) => void;
}

/** Opens a password user's vault for one operation, and locks it again at once. */
export function PasswordBottomSheet({
  open,
  onClose,
  onSuccessfulUnlock,
}: PasswordBottomSheetProps) {
  const vault = useSeedVault();
  const [password, setPassword] = useState('');
  const [isSecureTextEntry, setSecure] = useState(true);
  const [error, setError] = useState('');
  const [isProcessing, setProcessing] = useState(false);

  const close = () => {
    Keyboard.dismiss();
    onClose();
    setPassword('');
    setSecure(true);
    setError('');
    setProcessing(false);
  };

  const verify = async () => {
    setError('');
    setProcessing(true);
    try {
      await vault.unlockVault(password);
      let seedPhrase = '';
      try {
        seedPhrase = await vault.getSeed();
      } finally {
        await vault.lockVault();
      }
      if (seedPhrase) {
        // The phrase goes to its one operation; this sheet keeps nothing of it.
        onSuccessfulUnlock(seedPhrase);
        close();
        return;
      }
      setError(getLocalizedString('login.wrong_password'));
    } catch {
      setError(getLocalizedString('login.wrong_password'));
    } finally {
      setProcessing(false);
    }
  };

  return (
    <BottomModal visible={open} onClose={close} withoutScroll testID="password-bottom-sheet">
      <Text variant="headline_s">{getLocalizedString('password_bottom_sheet.title')}</Text>
      <Text variant="body_m" color="white_200" style={styles.description}>
        {getLocalizedString('password_bottom_sheet.description')}
      </Text>
      <Text variant="body_medium_m" style={styles.label}>
        {getLocalizedString('password_bottom_sheet.label')}
      </Text>
      <View style={[styles.field, error !== '' && styles.fieldError]}>
        <TextInput
          value={password}
          onChangeText={(text) => {
            setPassword(text);
            setError('');
          }}
          secureTextEntry={isSecureTextEntry}
          placeholder={getLocalizedString('login.enter_password')}
          placeholderTextColor={colors.white_400}
          autoFocus
          autoCapitalize="none"
          style={styles.input}
          testID="password-sheet-input"
        />
        <Pressable onPress={() => setSecure((secure) => !secure)} testID="password-sheet-eye">
          <Icon name={isSecureTextEntry ? 'eye-slash' : 'eye'} size="m" color="white_200" />
        </Pressable>
      </View>
      {error !== '' && (
        <View style={styles.errorLine}>
          <Icon name="warning" weight="fill" size="s" color="danger_light" />
          <Text variant="body_s" color="danger_light" style={styles.errorText}>
            {error}
          </Text>
        </View>
      )}
      <PrimaryButton
        text={getLocalizedString('buttons.verify')}
        processing={isProcessing}
        onPress={() => void verify()}
        style={styles.button}
      />
    </BottomModal>
  );
}
