import { Platform, type TextStyle } from 'react-native';

import { colors } from '@/common/theme';

// The kit's colour tokens are the palette itself, so a screen naming "white_400" and an older
// style sheet reading the palette always agree. The theme groups come through here too: screens
// and kit widgets take every colour from this one module.
export { colors };
export { Action, Background, Feedback, Inline, theme } from '@/common/theme';

export type ColorToken = keyof typeof colors;

const family = Platform.select({
  ios: { regular: 'System', medium: 'System', bold: 'System' },
  android: { regular: 'sans-serif', medium: 'sans-serif-medium', bold: 'sans-serif' },
  default: {
    regular: 'system-ui, sans-serif',
    medium: 'system-ui, sans-serif',
    bold: 'system-ui, sans-serif',
  },
});

type TextToken = Pick<
  TextStyle,
  'fontFamily' | 'fontSize' | 'lineHeight' | 'fontWeight' | 'letterSpacing' | 'textTransform'
> & { fontFamily: string; fontSize: number };

const regular = (fontSize: number, lineHeight: number): TextToken => ({
  fontFamily: family.regular,
  fontWeight: '400',
  fontSize,
  lineHeight,
});
const medium = (fontSize: number, lineHeight: number): TextToken => ({
  fontFamily: family.medium,
  fontWeight: '500',
  fontSize,
  lineHeight,
});
const bold = (fontSize: number, lineHeight: number): TextToken => ({
  fontFamily: family.bold,
  fontWeight: '700',
  fontSize,
  lineHeight,
});

export const typography = {
  headline_xl: bold(42, 50),
  headline_l: bold(32, 40),
  headline_m: bold(28, 36),
  headline_s: bold(24, 32),
  headline_xs: bold(21, 28),
  body_bold_l: bold(16, 24),
  body_bold_m: bold(14, 20),
  body_bold_s: bold(12, 16),
  body_medium_l: medium(16, 24),
  body_medium_m: medium(14, 20),
  body_medium_s: medium(12, 16),
  body_l: regular(16, 24),
  body_m: regular(14, 20),
  body_s: regular(12, 16),
  overline_m: { ...bold(12, 16), letterSpacing: 1 },
  overline_s: { ...bold(10, 14), letterSpacing: 1 },
} satisfies Record<string, TextToken>;

export type TypographyToken = keyof typeof typography;

// Plain numbers: screens compute with them (a header height less `xl`).
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 8,
  s: 12,
  m: 16,
  l: 20,
  xl: 24,
  xxl: 32,
  xxxl: 48,
};

export type SpacingToken = keyof typeof spacing;

const corners = (radius: number) => ({
  borderTopLeftRadius: radius,
  borderTopRightRadius: radius,
  borderBottomLeftRadius: radius,
  borderBottomRightRadius: radius,
});

// Records, never a single number: grouped rows round only their outer corners with `mTop`
// and `mBottom`.
export const borders = {
  xs: corners(4),
  s: corners(8),
  m: corners(12),
  mTop: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  mBottom: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
};

export type BorderToken = keyof typeof borders;
