import { Platform, TextInput, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { colors } from '@/components/tokens';
import { Icon, Text } from '@/components';
import { fieldFocusStyles, useFieldFocus } from '@/components/fieldFocus';

import { styles } from './styles';

export type SeedPhraseInputProps = {
  title: string;
  value: string;
  editable?: boolean;
  onChangeText: (text: string) => void;
  onDonePress: () => void;
};

/**
 * The restore road's plain phrase field: no completion, no capitals, no correction, and
 * nothing for the system to remember: no autofill, no suggestions, no keyboard learning
 * (Android keyboards learn nothing from a field of the visible-password kind).
 */
export function SeedPhraseInput({
  title,
  value,
  editable = true,
  onChangeText,
  onDonePress,
}: SeedPhraseInputProps) {
  const focus = useFieldFocus();
  return (
    <View>
      <View style={styles.heading}>
        <Icon name="info" size="l" color="white_200" />
        <Text style={styles.headingText}>{title}</Text>
      </View>
      <Text variant="body_bold_m" style={styles.label}>
        {getLocalizedString('login.seed_phrase')}
      </Text>
      <TextInput
        testID="seed-phrase-input"
        style={[
          styles.input,
          fieldFocusStyles.input,
          focus.focused && fieldFocusStyles.focusedFrame,
        ]}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        value={value}
        editable={editable}
        multiline
        placeholder={getLocalizedString('login.enter_seed_phrase')}
        placeholderTextColor={colors.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
        spellCheck={false}
        returnKeyType="done"
        // The done key ends editing and checks; it never inserts a line break.
        submitBehavior="blurAndSubmit"
        onSubmitEditing={onDonePress}
        onChangeText={onChangeText}
        textAlignVertical="top"
      />
    </View>
  );
}

export default SeedPhraseInput;
