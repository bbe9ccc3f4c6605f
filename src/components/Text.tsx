import type { ReactNode } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { Box, partitionPropsByType, type KitStyleProps } from './Box';
import { colors, typography, type ColorToken, type TypographyToken } from './tokens';

export type TextProps = NativeTextProps &
  KitStyleProps & {
    variant?: TypographyToken;
    color?: ColorToken;
    align?: 'left' | 'center' | 'right';
    children?: ReactNode;
  };

export function Text({
  variant = 'body_m',
  color = 'white_0',
  align = 'left',
  style,
  children,
  ...props
}: TextProps) {
  const [kitProps, textProps] = partitionPropsByType(props);
  // Unlike `Box`, the caller's `style` wins here over the token look.
  const text = (
    <NativeText
      style={[
        { color: colors[color] },
        typography[variant] as (typeof typography)[TypographyToken] | undefined,
        { textAlign: align },
        style,
      ]}
      {...textProps}
    >
      {children}
    </NativeText>
  );
  // Margins, backgrounds and the like act on a wrapping box, never on the text itself.
  return Object.keys(kitProps).length > 0 ? <Box {...kitProps}>{text}</Box> : text;
}

export default Text;
