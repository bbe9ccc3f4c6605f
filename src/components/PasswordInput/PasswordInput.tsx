import { LockKeyIcon } from 'phosphor-react-native/src/icons/LockKey';
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';

import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { colors } from '@/components/tokens';
import { PasswordField } from './PasswordField';
import { passwordStrengthOf, usePasswordStrength } from './passwordStrength';
import { StrengthMeter } from './StrengthMeter';
import { styles } from './styles';

export type PasswordInputProps = {
  title: string;
  subtitle?: ReactNode;
  error?: string;
  /** The strength meter, and the rule that a weak password is refused. */
  showStrength?: boolean;
  disabled?: boolean;
  onPasswordEntered: (password: string) => unknown;
  testID?: string;
  /** The secure field's test id. */
  inputTestID?: string;
};

/**
 * The password entry of the unlock, gate, set-up and change screens: one secure field and a
 * Continue button; it hands the text to its owner and keeps nothing.
 */
export function PasswordInput({
  title,
  subtitle,
  error = '',
  showStrength = false,
  disabled = false,
  onPasswordEntered,
  testID,
  inputTestID = 'password-input',
}: PasswordInputProps) {
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [shownError, setShownError] = useState(error);
  const [running, setRunning] = useState(false);

  // The shown error follows the property whenever it changes; typing clears it.
  const [lastError, setLastError] = useState(error);
  if (error !== lastError) {
    setLastError(error);
    setShownError(error);
  }

  const level = usePasswordStrength(password, showStrength);
  const weak = showStrength && (level === undefined || level === 'Weak');

  const onChangeText = (text: string) => {
    setPassword(text);
    setShownError('');
  };

  const submit = async () => {
    if (!password || running || disabled) return;
    setRunning(true);
    try {
      if (showStrength) {
        // A password submitted before the dictionaries have arrived is measured once they
        // have, rather than refused as weak for want of them.
        const strength = level ?? (await passwordStrengthOf(password).catch(() => undefined));
        if (strength === undefined || strength === 'Weak') {
          setShownError(getLocalizedString('login.strength_weak'));
          return;
        }
        setShownError('');
      }
      await onPasswordEntered(password);
    } finally {
      setRunning(false);
    }
  };

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={styles.body} testID={testID}>
        <View style={styles.top}>
          <LockKeyIcon size={56} color={colors.white_0} />
          <Text variant="headline_xs" align="center" style={styles.title}>
            {title}
          </Text>
          {subtitle ? <View style={styles.subtitle}>{subtitle}</View> : null}
          <PasswordField
            marginTop="xl"
            style={styles.field}
            value={password}
            onChangeText={onChangeText}
            hidden={hidden}
            onToggleHidden={() => setHidden((h) => !h)}
            error={shownError}
            editable={!disabled}
            returnKeyType="go"
            onSubmitEditing={() => void submit()}
            testIDs={{ input: inputTestID, error: 'password-error' }}
          />
          {showStrength ? <StrengthMeter level={level} /> : null}
        </View>
        <PrimaryButton
          text={getLocalizedString('send.continue')}
          onPress={() => void submit()}
          disabled={!password || !!shownError || disabled || running || weak}
          processing={running}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

export default PasswordInput;
