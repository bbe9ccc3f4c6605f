import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Box, partitionPropsByType, type BoxProps, type KitStyleProps } from './Box';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { colors, type ColorToken } from './tokens';

export type ButtonVariant = 'primary' | 'secondary';
export type ButtonGrow = 'full' | 'auto' | 'none';
export type ButtonState = 'idle' | 'pressed' | 'disabled';

type ColorRow = {
  background: Record<ButtonState, ColorToken>;
  content: Record<ButtonState, ColorToken>;
  border: ColorToken;
};

// "disabled" also covers loading. Both variants carry a 1-point border so they are the same size.
export const buttonColors: Record<ButtonVariant, ColorRow> = {
  primary: {
    background: { idle: 'white_0', pressed: 'white_400', disabled: 'white_600' },
    content: { idle: 'elevation0', pressed: 'elevation0', disabled: 'elevation0' },
    border: 'transparent',
  },
  secondary: {
    background: { idle: 'transparent', pressed: 'elevation6_600', disabled: 'transparent' },
    content: { idle: 'white_0', pressed: 'white_0', disabled: 'white_400' },
    border: 'white_800',
  },
};

export const buttonGrowStyles: Record<ButtonGrow, ViewStyle> = {
  full: { flexGrow: 1 },
  auto: { flex: 1 },
  // On the phone `flex: 0` keeps the button at its own size; the browser reads the same value as
  // CSS `flex: 0 1 0%`, which collapses the button, so the browser gets the phone's meaning spelt out.
  none: Platform.OS === 'web' ? { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } : { flex: 0 },
};

export function buttonState({
  pressed,
  disabled,
  loading,
}: {
  pressed: boolean;
  disabled?: boolean;
  loading?: boolean;
}): ButtonState {
  if (disabled || loading) return 'disabled';
  return pressed ? 'pressed' : 'idle';
}

export function ButtonIcon({
  iconName,
  customIcon,
  color,
}: {
  iconName?: IconName;
  customIcon?: ReactNode;
  color?: ColorToken;
}) {
  return (
    <>
      {iconName ? <Icon name={iconName} size="s" weight="bold" color={color} /> : null}
      {customIcon ?? null}
    </>
  );
}

export type ButtonBaseProps = Omit<PressableProps, 'style' | 'children' | 'disabled'> & {
  /** Presses are ignored. */
  disabled: boolean;
  /** A small spinner in `spinnerColor` replaces the content. */
  busy: boolean;
  spinnerColor: string;
  spinnerStyle?: StyleProp<ViewStyle>;
  /** The pressable's own style in a pressed state. */
  pressableStyle?: (pressed: boolean) => StyleProp<ViewStyle>;
  /** The frame around the content in a pressed state: a `Box` with these props. */
  frame: (pressed: boolean) => BoxProps;
  content: (pressed: boolean) => ReactNode;
};

/**
 * The kit's one pressable button: the press, the disabled and busy states and what assistive
 * technology is told of them. `Button` and `PrimaryButton` are two looks drawn on it.
 */
export function ButtonBase({
  disabled,
  busy,
  spinnerColor,
  spinnerStyle,
  pressableStyle,
  frame,
  content,
  ...pressableProps
}: ButtonBaseProps) {
  return (
    <Pressable
      {...pressableProps}
      style={pressableStyle ? ({ pressed }) => pressableStyle(pressed) : undefined}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
    >
      {({ pressed }) => (
        <Box {...frame(pressed)}>
          {busy ? (
            <ActivityIndicator size="small" color={spinnerColor} style={spinnerStyle} />
          ) : (
            content(pressed)
          )}
        </Box>
      )}
    </Pressable>
  );
}

export type ButtonProps = Omit<PressableProps, 'style' | 'children' | 'disabled'> &
  KitStyleProps & {
    variant?: ButtonVariant;
    grow?: ButtonGrow;
    title?: ReactNode;
    iconName?: IconName;
    customIcon?: ReactNode;
    loading?: boolean;
    disabled?: boolean;
    style?: StyleProp<ViewStyle>;
  };

export function Button({
  variant = 'primary',
  grow = 'none',
  title,
  iconName,
  customIcon,
  loading = false,
  disabled = false,
  style,
  ...props
}: ButtonProps) {
  const row = buttonColors[variant] ?? buttonColors.primary;
  const [kitProps, pressableProps] = partitionPropsByType(props);
  const stateOf = (pressed: boolean) => buttonState({ pressed, disabled, loading });
  return (
    <ButtonBase
      {...pressableProps}
      disabled={disabled || loading}
      busy={loading}
      spinnerColor={colors[row.content.disabled]}
      pressableStyle={() => buttonGrowStyles[grow]}
      frame={(pressed) => ({
        style: [{ height: 44, borderWidth: 1, borderColor: colors[row.border] }, style],
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor: row.background[stateOf(pressed)],
        borderRadius: 's',
        paddingHorizontal: 'm',
        paddingVertical: 's',
        ...kitProps,
      })}
      content={(pressed) => {
        const content = row.content[stateOf(pressed)];
        return (
          <>
            {iconName || customIcon ? (
              <ButtonIcon iconName={iconName} customIcon={customIcon} color={content} />
            ) : null}
            {typeof title === 'string' ? (
              <Text variant="body_medium_m" color={content} marginHorizontal="xs">
                {title}
              </Text>
            ) : title != null ? (
              <Box style={{ opacity: pressed ? 0.5 : 1 }}>{title}</Box>
            ) : null}
          </>
        );
      }}
    />
  );
}

export default Button;
