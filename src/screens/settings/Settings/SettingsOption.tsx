import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components';

import { styles } from './styles';

export interface SettingsOptionProps {
  /** A section heading drawn above the row when it is a non-empty text. */
  title?: string;
  textOption: string;
  optionDescription?: string;
  /** Drawn at the right end; when given, `textDetail` is not. */
  icon?: ReactNode;
  textDetail?: string;
  onClick?: () => void;
  isDisabled?: boolean;
  showDivider?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** The row turns a setting on and off (its `icon` a drawn switch): its value. */
  checked?: boolean;
}

const DETAIL_CUT_FROM = 21;
const DETAIL_KEPT = 18;

/** A right-hand text of 21 characters or more keeps its first 18 and "...". */
export function shortenDetail(text: string | undefined): string {
  if (!text) return '';
  return text.length >= DETAIL_CUT_FROM ? `${text.slice(0, DETAIL_KEPT)}...` : text;
}

/** One row of the settings list: the heading is not part of what a press reaches. */
export function SettingsOption({
  title,
  textOption,
  optionDescription,
  icon,
  textDetail,
  onClick,
  isDisabled = false,
  showDivider = false,
  titleStyle,
  textStyle,
  testID,
  checked,
}: SettingsOptionProps) {
  const isSwitch = checked !== undefined;
  return (
    <View style={isDisabled ? styles.disabled : undefined} testID={testID}>
      {title ? (
        <Text variant="body_bold_m" color="white_400" style={[styles.heading, titleStyle]}>
          {title}
        </Text>
      ) : null}
      <Pressable
        onPress={onClick}
        disabled={isDisabled}
        accessibilityRole={isSwitch ? 'switch' : 'button'}
        accessibilityState={isSwitch ? { disabled: isDisabled, checked } : { disabled: isDisabled }}
        style={({ pressed }) => [styles.row, pressed && !isDisabled ? styles.pressed : undefined]}
        testID={testID ? `${testID}:press` : undefined}
      >
        <View style={styles.label}>
          <Text variant="body_medium_l" style={textStyle}>
            {textOption}
          </Text>
          {optionDescription ? (
            <Text variant="body_m" color="white_400" style={styles.description}>
              {optionDescription}
            </Text>
          ) : null}
        </View>
        {icon ?? (
          <Text variant="body_medium_m" color="white_200" testID={testID && `${testID}:detail`}>
            {shortenDetail(textDetail)}
          </Text>
        )}
      </Pressable>
      {showDivider ? <View style={styles.divider} /> : null}
    </View>
  );
}
