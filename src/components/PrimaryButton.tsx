import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text as NativeText,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Action, Background, theme } from './tokens';

import { Icon, type IconName, type IconSize, type IconWeight } from './Icon';
import { textStyles } from './textStyles';
import type { ColorToken } from './tokens';

export type PrimaryButtonProps = {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  processing?: boolean;
  iconName?: IconName;
  iconWeight?: IconWeight;
  iconSize?: IconSize;
  iconColor?: ColorToken;
  icon?: ReactNode;
  buttonColor?: string;
  indicatorColor?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

export function PrimaryButton({
  text,
  onPress,
  disabled = false,
  processing = false,
  iconName,
  iconWeight,
  iconSize,
  iconColor,
  icon,
  buttonColor = theme.primaryColor,
  indicatorColor = Background.elevation[0],
  buttonStyle,
  buttonTextStyle,
  style,
}: PrimaryButtonProps) {
  // `processing` alone keeps the button pressable: screens that must block presses pass
  // `disabled` with it.
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: processing }}
    >
      <View
        testID="primary-button-frame"
        style={[
          styles.frame,
          { backgroundColor: buttonColor },
          disabled ? styles.disabled : undefined,
          buttonStyle,
        ]}
      >
        {processing ? (
          <View style={styles.indicatorBox}>
            <ActivityIndicator size="small" color={indicatorColor} />
          </View>
        ) : (
          <>
            {iconName ? (
              <Icon name={iconName} weight={iconWeight} size={iconSize} color={iconColor} />
            ) : (
              (icon ?? null)
            )}
            {text !== '' ? (
              <NativeText
                style={[
                  styles.label,
                  iconName || icon ? styles.labelAfterIcon : undefined,
                  buttonTextStyle,
                ]}
              >
                {text}
              </NativeText>
            ) : null}
          </>
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    borderRadius: 8,
    marginHorizontal: 16,
    borderColor: Action.classic,
  },
  disabled: { opacity: 0.5 },
  label: {
    ...textStyles.body_bold_m,
    color: Background.elevation[0],
    textAlign: 'center',
    marginVertical: 15,
    marginHorizontal: 10,
  },
  labelAfterIcon: { marginLeft: 2 },
  indicatorBox: { flex: 1, paddingVertical: 15, alignItems: 'center', justifyContent: 'center' },
});

export default PrimaryButton;
