/*
 * Adapts a flat set of button props to ButtonBase, which is given the busy state, the styles and
 * functions that build the frame and the content. Two layers are styled separately: the pressable
 * takes the caller's style and the pressed dimming, while the frame takes the colour, the disabled
 * look and buttonStyle. The outlined styles rely on that order to override the filled look.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ButtonBase } from './Button';
import { Icon, type IconName, type IconSize, type IconWeight } from './Icon';
import { Text } from './Text';
import { Action, Background, colors, spacing, theme, type ColorToken } from './tokens';

export type PrimaryButtonProps = {
  /**
   * An empty string draws no label at all, which leaves a button with just its icon.
   */
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  processing?: boolean;
  iconName?: IconName;
  iconWeight?: IconWeight;
  iconSize?: IconSize;
  iconColor?: ColorToken;
  /**
   * Used only when iconName is not set; with both given, the named icon is drawn.
   */
  icon?: ReactNode;
  /**
   * Sets the frame's background beneath buttonStyle, so a backgroundColor in buttonStyle wins over
   * it.
   */
  buttonColor?: string;
  indicatorColor?: string;
  /**
   * Comes last in the frame's style list, so it can also override the disabled opacity of 0.5.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /**
   * Goes to the pressable and not the frame; while the button is held, the pressed opacity
   * overrides one set here.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The platform's own touchable feedback: the whole button dims while held.
const PRESSED_OPACITY = 0.2;

/** The large button of the older flows, drawn on the kit's one pressable button. */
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
  testID,
}: PrimaryButtonProps) {
  // `processing` alone keeps the button pressable: screens that must block presses pass
  // `disabled` with it.
  return (
    <ButtonBase
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      busy={processing}
      spinnerColor={indicatorColor}
      spinnerStyle={styles.indicatorBox}
      pressableStyle={(pressed) => [style, pressed ? { opacity: PRESSED_OPACITY } : undefined]}
      frame={() => ({
        testID: 'primary-button-frame',
        style: [
          styles.frame,
          { backgroundColor: buttonColor },
          disabled ? styles.disabled : undefined,
          buttonStyle,
        ],
      })}
      content={() => (
        <>
          {iconName ? (
            <Icon name={iconName} weight={iconWeight} size={iconSize} color={iconColor} />
          ) : (
            (icon ?? null)
          )}
          {text !== '' ? (
            <Text
              variant="body_bold_m"
              color="elevation0"
              align="center"
              style={[
                styles.label,
                iconName || icon ? styles.labelAfterIcon : undefined,
                buttonTextStyle,
              ]}
            >
              {text}
            </Text>
          ) : null}
        </>
      )}
    />
  );
}

/** The outlined look of the second button of a pair, given as `buttonStyle` and `buttonTextStyle`. */
export const outlinedButtonStyles = StyleSheet.create({
  frame: { backgroundColor: colors.transparent, borderWidth: 1, borderColor: colors.white_800 },
  label: { color: colors.white_0 },
});

/**
 * The frame names a border colour but no width, so a border shows only once buttonStyle adds a
 * borderWidth. After an icon, labelAfterIcon's marginLeft takes precedence over the label's
 * marginHorizontal of 10, while the right margin stays 10.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    borderRadius: 8,
    marginHorizontal: spacing.m,
    borderColor: Action.classic,
  },
  disabled: { opacity: 0.5 },
  label: { marginVertical: 15, marginHorizontal: 10 },
  labelAfterIcon: { marginLeft: spacing.xxxs },
  indicatorBox: { flex: 1, paddingVertical: 15 },
});

export default PrimaryButton;
