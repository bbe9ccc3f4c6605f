/*
 * Renders a controlled password input in a bordered frame, with an eye button beside it and an
 * error line below. The text, the hidden flag and the error all belong to the owner, and changes
 * go back through callbacks; the only state kept here is the focus, which lightens the frame.
 */
import {
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getLocalizedString } from '@/common/i18n';

import { Box, type KitStyleProps } from '@/components/Box';
import { fieldFocusStyles, useFieldFocus } from '@/components/fieldFocus';
import { FieldError } from '@/components/FieldError';
import { Icon } from '@/components/Icon';
import { PressableAction } from '@/components/PressableAction';
import { colors } from '@/components/tokens';
import { styles } from './styles';

export type PasswordFieldProps = KitStyleProps & {
  /**
   * The input displays this value, so an owner that ignores `onChangeText` keeps the old text on
   * screen.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** Whether the text is hidden; the eye button asks its owner to flip it. */
  hidden: boolean;
  onToggleHidden: () => void;
  /** Shown under the field, which is then framed in the danger colour. */
  error?: string;
  /**
   * False stops editing only; the eye button can still be pressed.
   */
  editable?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /**
   * Each id is optional. An `input` id of 'password-input' also names the frame
   * 'password-input-frame'; without it the frame has no id.
   */
  testIDs?: { input?: string; toggle?: string; error?: string };
  /**
   * Goes to the outer box around field and error line, not to the bordered frame.
   */
  style?: StyleProp<ViewStyle>;
};

/** One secure text field with its eye button and its error line. */
export function PasswordField({
  value,
  onChangeText,
  hidden,
  onToggleHidden,
  error = '',
  editable = true,
  returnKeyType,
  onSubmitEditing,
  testIDs = {},
  style,
  ...kitProps
}: PasswordFieldProps) {
  // The error style follows the focus style in the frame's style list, so a focused field with an
  // error keeps the danger border.
  const focus = useFieldFocus();
  return (
    <Box style={style} {...kitProps}>
      <View
        style={[
          styles.frame,
          focus.focused && fieldFocusStyles.focusedFrame,
          error !== '' && styles.frameError,
        ]}
        testID={testIDs.input ? `${testIDs.input}-frame` : undefined}
      >
        <TextInput
          testID={testIDs.input}
          style={[styles.input, fieldFocusStyles.input]}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={hidden}
          placeholder={getLocalizedString('login.enter_password')}
          placeholderTextColor={colors.placeholder}
          keyboardType="default"
          returnKeyType={returnKeyType}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          autoFocus
          editable={editable}
          onSubmitEditing={onSubmitEditing}
        />
        <PressableAction
          useDefaultHitSlop
          onPress={onToggleHidden}
          accessibilityRole="button"
          accessibilityLabel={getLocalizedString(
            hidden ? 'login.show_password' : 'login.hide_password',
          )}
          testID={testIDs.toggle}
        >
          <Icon name={hidden ? 'eye-slash' : 'eye'} size="m" color="white_200" />
        </PressableAction>
      </View>
      <FieldError message={error} testID={testIDs.error} />
    </Box>
  );
}
