import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';

export type HeadingAndInputProps = {
  title: string;
  rightLabelAccessory?: ReactNode;
  rightInputAccessory?: ReactNode;
  /** The text shown; the owner keeps it and passes it back in. */
  initialValue: string;
  onChangedText: (text: string) => void;
  onSubmit?: () => void;
  onBlur?: () => void;
  keyboardType?: KeyboardTypeOptions;
  multiLine?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  blurOnSubmit?: boolean;
  textInputHeight?: number;
  isEditable?: boolean;
  placeholder?: string;
  headingAndInputStyling?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  inputTestID?: string;
};

/** A titled text field: the title row (with an accessory at its right) above a bordered input. */
export function HeadingAndInput({
  title,
  rightLabelAccessory,
  rightInputAccessory,
  initialValue,
  onChangedText,
  onSubmit,
  onBlur,
  keyboardType = 'default',
  multiLine = false,
  returnKeyType,
  blurOnSubmit = true,
  textInputHeight = 40,
  isEditable = true,
  placeholder = '',
  headingAndInputStyling,
  textStyle,
  titleTextStyle,
  inputTestID,
}: HeadingAndInputProps) {
  return (
    <View style={[styles.container, headingAndInputStyling]}>
      <View style={styles.titleRow}>
        <Text variant="body_medium_m" color="white_200" style={[styles.title, titleTextStyle]}>
          {title}
        </Text>
        {rightLabelAccessory}
      </View>
      <View
        style={[styles.inputBox, isEditable ? undefined : styles.locked]}
        testID={inputTestID && `${inputTestID}-frame`}
      >
        <TextInput
          testID={inputTestID}
          value={initialValue}
          onChangeText={onChangedText}
          onSubmitEditing={onSubmit}
          onBlur={onBlur}
          keyboardType={keyboardType}
          multiline={multiLine}
          returnKeyType={returnKeyType}
          submitBehavior={blurOnSubmit ? 'blurAndSubmit' : 'submit'}
          editable={isEditable}
          placeholder={placeholder}
          placeholderTextColor={colors.white_400}
          autoCorrect={false}
          autoCapitalize="none"
          selectionColor={colors.selectionColor}
          style={[styles.input, { minHeight: textInputHeight }, textStyle]}
        />
        {rightInputAccessory}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: spacing.l },
  // With large text the title and its accessory (a balance) take a line each, rather than
  // the title being squeezed to a letter per line.
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: spacing.xs,
    marginBottom: spacing.xs,
  },
  title: { flexShrink: 0, maxWidth: '100%' },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.elevation3,
    backgroundColor: colors.elevation1,
    borderRadius: 8,
    paddingHorizontal: spacing.s,
  },
  locked: { opacity: 0.5 },
  // A browser's field keeps a width of its own unless allowed to give it up: it would push
  // the unit or the scan button out of the frame.
  input: {
    flex: 1,
    minWidth: 0,
    color: colors.white_0,
    fontSize: 16,
    paddingVertical: spacing.xs,
  },
});

export default HeadingAndInput;
