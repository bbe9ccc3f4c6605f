/*
 * Collects a password and passes it to the owner through `onPasswordEntered`, from either the
 * keyboard's go key or the button. Both routes run `submit`, which blocks further submissions
 * until the owner's work has ended. The owner reports a failure through the `error` property,
 * which is copied into local state so that typing can hide it before the owner changes it.
 */
import { LockKeyIcon } from 'phosphor-react-native/src/icons/LockKey';
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, TextInput, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { PrimaryButton } from '@/components/PrimaryButton';
import { colors } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';

import { styles } from './styles';

export interface PasswordInputProps {
  title: string;
  subtitle?: ReactNode;
  error?: string;
  disabled?: boolean;
  /**
   * May return a promise or a plain value; `submit` awaits either, and the button shows progress
   * until then.
   */
  onPasswordEntered: (password: string) => unknown;
  testID?: string;
}

/** One secure field and a Continue button; it hands the text to its owner, nothing more. */
export function PasswordInput({
  title,
  subtitle,
  error = '',
  disabled = false,
  onPasswordEntered,
  testID,
}: PasswordInputProps) {
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // What the user sees, as opposed to the property: typing empties this one while the property
  // keeps its text.
  const [shownError, setShownError] = useState(error);
  const [running, setRunning] = useState(false);

  // The shown error follows the property whenever the property changes.
  const [lastError, setLastError] = useState(error);
  // Setting state during render makes React render again at once, before the children, so the old
  // error is not painted first. The comparison with `lastError` is what ends this; without it the
  // component would render endlessly.
  if (error !== lastError) {
    setLastError(error);
    setShownError(error);
  }

  const submit = async () => {
    // The go key does not pass through the button's `disabled`, so the same conditions are checked
    // here.
    if (!password || disabled || running) return;
    setRunning(true);
    try {
      await onPasswordEntered(password);
    } finally {
      // Also runs when the owner's callback throws, so the form does not stay blocked.
      setRunning(false);
    }
  };

  return (
    <WalletSafeArea>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.body} testID={testID}>
          <View style={styles.top}>
            <LockKeyIcon size={56} color={colors.white_0} />
            <Text variant="headline_xs" align="center" style={styles.title}>
              {title}
            </Text>
            {subtitle ? <View style={styles.subtitle}>{subtitle}</View> : null}
            <View style={styles.field}>
              <TextInput
                testID="password-field"
                style={styles.input}
                value={password}
                onChangeText={(text) => {
                  setPassword(text);
                  // Besides hiding the text this enables the button again, which is disabled while
                  // an error is shown.
                  setShownError('');
                }}
                placeholder={getLocalizedString('login.enter_password')}
                placeholderTextColor={colors.white_400}
                secureTextEntry={hidden}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="off"
                returnKeyType="go"
                autoFocus
                editable={!disabled}
                onSubmitEditing={() => void submit()}
              />
              <Icon
                name={hidden ? 'eye' : 'eye-slash'}
                size="m"
                onPress={() => setHidden((h) => !h)}
              />
            </View>
            {shownError ? (
              <Text
                variant="body_m"
                color="danger_light"
                style={styles.error}
                testID="password-error"
              >
                {shownError}
              </Text>
            ) : null}
          </View>
          <PrimaryButton
            text={getLocalizedString('send.continue')}
            onPress={() => void submit()}
            disabled={!password || !!shownError || disabled || running}
            processing={running}
          />
        </View>
      </KeyboardAvoidingView>
    </WalletSafeArea>
  );
}
