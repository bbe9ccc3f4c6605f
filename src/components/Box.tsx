/*
 * Draws a `View` whose look can be given as short token props. Props are split by name into kit
 * props and view props; the kit ones are resolved one at a time against the token tables and
 * merged into one style, which is laid after the caller's `style`. The key lists drive the split,
 * so a kit prop that isn't listed would reach the `View` as an ordinary prop.
 */
import type { ReactNode } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

import {
  borders,
  colors,
  spacing,
  type BorderToken,
  type ColorToken,
  type SpacingToken,
} from './tokens';

type SpacingKey =
  | 'margin'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'padding'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
  | 'paddingHorizontal'
  | 'paddingVertical';

export type KitStyleProps = {
  backgroundColor?: ColorToken;
  borderColor?: ColorToken;
  borderRadius?: BorderToken;
  borderWidth?: number;
  flex1?: boolean;
  flexDirection?: ViewStyle['flexDirection'];
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
} & { [K in SpacingKey]?: SpacingToken };

/**
 * The element type rejects a wrong name but doesn't notice a forgotten one, so a new spacing key
 * has to be added both to the union and here.
 */
const SPACING_KEYS: readonly SpacingKey[] = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingHorizontal',
  'paddingVertical',
];

/**
 * A new prop needs an entry here and a case in `styleOfKitProp`; listed without a case, it is
 * taken out of the view props and gives no style.
 */
export const KIT_STYLE_PROPS: readonly (keyof KitStyleProps)[] = [
  'backgroundColor',
  'borderColor',
  'borderRadius',
  'borderWidth',
  'flex1',
  ...SPACING_KEYS,
  'flexDirection',
  'justifyContent',
  'alignItems',
];

const kitKeys = new Set<string>(KIT_STYLE_PROPS);
const spacingKeys = new Set<string>(SPACING_KEYS);

/**
 * Splits props into the kit style props and everything else. A key counts by its name alone:
 * `{ marginTop: undefined }` is still a kit style prop.
 */
export function partitionPropsByType<P extends object>(
  props: P,
): [Partial<KitStyleProps>, Omit<P, keyof KitStyleProps>] {
  const kit: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (kitKeys.has(key)) kit[key] = value;
    else rest[key] = value;
  }
  return [kit as Partial<KitStyleProps>, rest as Omit<P, keyof KitStyleProps>];
}

/**
 * Matches own keys only, so a token like `toString` gives undefined rather than an inherited
 * function.
 */
function lookup<T>(table: Record<string, T>, token: unknown): T | undefined {
  return typeof token === 'string' && Object.prototype.hasOwnProperty.call(table, token)
    ? table[token]
    : undefined;
}

function styleOfKitProp(key: string, value: unknown): ViewStyle {
  if (spacingKeys.has(key)) return { [key]: lookup(spacing, value) };
  switch (key) {
    case 'backgroundColor':
    case 'borderColor':
      return { [key]: lookup(colors, value) };
    case 'borderRadius':
      // One token stands for a whole record, so `mTop` can set just the two top corners; for an
      // unknown token, spreading undefined adds no keys.
      return { ...lookup<ViewStyle>(borders, value) };
    case 'borderWidth':
      return { borderWidth: value as number | undefined };
    case 'flex1':
      return value === true ? { flex: 1 } : {};
    case 'flexDirection':
      // `??` covers null as well as undefined. The default applies only when the prop is present:
      // a `Box` without `flexDirection` gets no such key. The next two cases work the same way.
      return { flexDirection: (value as ViewStyle['flexDirection']) ?? 'column' };
    case 'justifyContent':
      return { justifyContent: (value as ViewStyle['justifyContent']) ?? 'flex-start' };
    case 'alignItems':
      return { alignItems: (value as ViewStyle['alignItems']) ?? 'stretch' };
    default:
      return {};
  }
}

/** The style the kit props give, in the order the caller gave them (a later prop wins). */
export function resolveKitStyle(kitProps: Partial<KitStyleProps>): ViewStyle {
  let style: ViewStyle = {};
  for (const [key, value] of Object.entries(kitProps)) {
    style = { ...style, ...styleOfKitProp(key, value) };
  }
  return style;
}

export type BoxProps = ViewProps & KitStyleProps & { children?: ReactNode };

/**
 * `style` is taken out before the split because `viewProps` are spread after the computed style;
 * left among them, it would replace the merged result.
 */
export function Box({ style, children, ...props }: BoxProps) {
  const [kitProps, viewProps] = partitionPropsByType(props);
  // Kit props win over `style`; without any, `style` passes through untouched.
  const boxStyle = Object.keys(kitProps).length > 0 ? [style, resolveKitStyle(kitProps)] : style;
  return (
    <View style={boxStyle} {...viewProps}>
      {children}
    </View>
  );
}

export default Box;
