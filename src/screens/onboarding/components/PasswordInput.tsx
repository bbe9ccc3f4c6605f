/*
 * Collects a password in one field and hands it to the parent, optionally behind a strength meter.
 * Typed text feeds the meter's level, and the level in turn gates the continue button. Both that
 * button and the keyboard's go key end in `submit`, which judges the strength where asked, then
 * waits for the parent's handler and shows progress meanwhile. Errors from the parent and from the
 * strength check share one line under the field.
 */
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, TextInput, View } from 'react-native';

import { getLocalizedString, type TranslationKey } from '@/common/i18n';
import { colors } from '@/common/theme';
import { Icon, Text } from '@/components';
import { PrimaryButton } from '@/components/PrimaryButton';

import { passwordStrengthOf, usePasswordStrength, type PasswordStrength } from './passwordStrength';
import { passwordInputStyles as styles } from './styles';

export type PasswordInputProps = {
  title: string;
  /**
   * Placed straight inside a View, so plain text must come wrapped in a Text element.
   */
  subtitle?: ReactNode;
  error?: string;
  showStrength?: boolean;
  disabled?: boolean;
  /**
   * May return a promise: the button shows progress and further submits are dropped until it
   * settles.
   */
  onPasswordEntered: (password: string) => unknown;
};

// Keeps the meter row's height while the field is empty.
const EMPTY_LEVEL_FILLER = '         ';

const levelText: Record<PasswordStrength, TranslationKey> = {
  Weak: 'login.weak',
  Medium: 'login.medium',
  Strong: 'login.strong',
};

/**
 * Bars are numbered from 0 and filled while their number is below this count: Medium gives 2, so
 * bars 0 and 1 are filled and bar 2 stays empty.
 */
const filledBars: Record<PasswordStrength, number> = { Weak: 1, Medium: 2, Strong: 3 };

export function PasswordInput({
  title,
  subtitle,
  error = '',
  showStrength = false,
  disabled = false,
  onPasswordEntered,
}: PasswordInputProps) {
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [shownError, setShownError] = useState(error);
  const [running, setRunning] = useState(false);

  // The shown error follows the property whenever it changes; typing clears it.
  const [lastError, setLastError] = useState(error);
  // State is set during render here, so React renders again at once and no stale message is
  // painted; `lastError` ends the loop. A parent that sends the same text twice in a row brings
  // nothing back after typing cleared it, so it has to pass another value in between.
  if (error !== lastError) {
    setLastError(error);
    setShownError(error);
  }

  // Scored again on every change of the text; only while the meter is shown.
  const level = usePasswordStrength(password, showStrength);
  // An unknown level counts as weak for the button, which therefore stays disabled until the meter
  // has an answer.
  const weak = showStrength && (level === undefined || level === 'Weak');

  const onChangeText = (text: string) => {
    setPassword(text);
    setShownError('');
  };

  const submit = async () => {
    // The go key gets here even while the button is disabled, so the button's conditions on empty,
    // running and disabled are tested again.
    if (!password || running || disabled) return;
    if (showStrength) {
      // A password sent before the meter has its estimator is judged once it arrives.
      const judged = level ?? (await passwordStrengthOf(password).catch(() => undefined));
      // The estimator failed, so the strength is unknown and the password is held back rather than
      // passed on unjudged.
      if (judged === undefined) {
        setShownError(getLocalizedString('error.something_went_wrong'));
        return;
      }
      if (judged === 'Weak') {
        setShownError(getLocalizedString('login.strength_weak'));
        return;
      }
      setShownError('');
    }
    setRunning(true);
    try {
      await onPasswordEntered(password);
    } finally {
      // Runs after a rejected handler too; otherwise the form would stay locked in its progress
      // state.
      setRunning(false);
    }
  };

  const levelColor = level === 'Weak' ? colors.danger_light : colors.white_0;

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={styles.top}>
        <View style={styles.picture}>
          <Icon name="eye-slash" size="xxxl" color="white_400" />
        </View>
        <Text variant="headline_xs" align="center" style={styles.title}>
          {title}
        </Text>
        {subtitle}
        <View style={styles.field}>
          <TextInput
            testID="password-input"
            style={styles.input}
            value={password}
            onChangeText={onChangeText}
            secureTextEntry={hidden}
            placeholder={getLocalizedString('login.enter_password')}
            placeholderTextColor={colors.placeholder}
            keyboardType="default"
            returnKeyType="go"
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            editable={!disabled}
            onSubmitEditing={() => void submit()}
          />
          <Icon
            name={hidden ? 'eye' : 'eye-slash'}
            size="m"
            color="white_200"
            onPress={() => setHidden((h) => !h)}
          />
        </View>
        {shownError ? (
          <Text color="danger_light" style={styles.error} testID="password-error">
            {shownError}
          </Text>
        ) : null}
        {showStrength ? (
          <View style={styles.strengthRow} testID="password-strength">
            <Text variant="body_medium_m" color="white_200">
              {getLocalizedString('login.security_level')}
            </Text>
            <View style={styles.bars}>
              {[0, 1, 2].map((bar) => (
                <View
                  key={bar}
                  style={[
                    styles.bar,
                    level && bar < filledBars[level]
                      ? { backgroundColor: levelColor }
                      : styles.barEmpty,
                  ]}
                />
              ))}
            </View>
            <Text variant="body_medium_m" style={{ color: levelColor }}>
              {level ? getLocalizedString(levelText[level]) : EMPTY_LEVEL_FILLER}
            </Text>
          </View>
        ) : null}
      </View>
      <PrimaryButton
        text={getLocalizedString('send.continue')}
        onPress={() => void submit()}
        disabled={!password || !!shownError || disabled || running || weak}
        processing={running}
        style={styles.button}
      />
    </KeyboardAvoidingView>
  );
}

export default PasswordInput;
