/*
 * Draws one editable network address as a controlled input, with no state of its own. Typing,
 * clearing and resetting are all reported to the parent, which owns the text and the error and
 * passes both back. The warning is the one thing worked out here, from the current text.
 */
import { Pressable, TextInput, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { addressTransport } from '@/common/network';
import { Icon, Text } from '@/components';
import { Callout } from '@/components/Callout';
import { FieldError } from '@/components/FieldError';
import { colors } from '@/components/tokens';

import { styles } from './styles';

export interface NetworkFieldProps {
  /**
   * Ends the test ids: "stacks" gives network-input-stacks, network-reset-stacks and so on.
   */
  fieldKey: string;
  title: string;
  /**
   * An empty value hides the clear button.
   */
  value: string;
  placeholder: string;
  /**
   * Empty means no error; other text colours the frame and the input and holds back the warning.
   */
  error: string;
  /**
   * The clear button calls this with an empty string, so the parent handles clearing like any
   * other edit.
   */
  onChange: (text: string) => void;
  /**
   * The field does not know its default; the parent has to supply it through the value.
   */
  onReset: () => void;
}

/**
 * One address field: its title and reset, the input with its clear button, its error, and a
 * warning while it names a local host over plain http.
 */
export function NetworkField({
  fieldKey,
  title,
  value,
  placeholder,
  error,
  onChange,
  onReset,
}: NetworkFieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.fieldTitle}>
        <Text variant="body_medium_m" color="white_200">
          {title}
        </Text>
        <Pressable
          onPress={onReset}
          hitSlop={10}
          accessibilityRole="button"
          testID={`network-reset-${fieldKey}`}
        >
          <Text variant="body_medium_m" color="white_0">
            {getLocalizedString('screens.settings.reset_to_default')}
          </Text>
        </Pressable>
      </View>
      <View style={[styles.inputFrame, error ? styles.inputFrameError : undefined]}>
        <TextInput
          style={[styles.input, error ? styles.inputError : undefined]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.white_400}
          onChangeText={onChange}
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType="url"
          testID={`network-input-${fieldKey}`}
        />
        {value ? (
          <Pressable
            onPress={() => onChange('')}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={getLocalizedString('buttons.clear')}
            testID={`network-clear-${fieldKey}`}
          >
            <Icon name="x-circle" weight="fill" size="m" color="white_200" />
          </Pressable>
        ) : null}
      </View>
      <FieldError message={error} testID={`network-error-${fieldKey}`} />
      {!error && addressTransport(value) === 'local-http' ? (
        // Plain http is taken for a local host only; the user is told it travels unencrypted.
        <Callout
          variant="warning"
          marginTop="xs"
          description={getLocalizedString('screens.settings.unencrypted_local_address')}
          testID={`network-warning-${fieldKey}`}
        />
      ) : null}
    </View>
  );
}
