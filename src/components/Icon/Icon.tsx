import type { ComponentType } from 'react';
import {
  Pressable,
  Text as NativeText,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DEFAULT_HIT_SLOP } from '@/common/utils/hitSlop';

import { colors, type ColorToken } from '@/components/tokens';
import { glyphs, type IconName } from './glyphs';

export type { IconName } from './glyphs';

export const iconSizes = {
  xs: 12,
  s: 16,
  m: 20,
  l: 24,
  xl: 28,
  xxl: 32,
  xxxl: 48,
};

export type IconSize = keyof typeof iconSizes;
export type IconWeight = 'regular' | 'bold' | 'fill' | 'light';

type GlyphProps = {
  name: string;
  size: number;
  color: string | undefined;
  style?: StyleProp<ViewStyle>;
};

/**
 * One drawing component per weight. Every glyph of the set exists in all four weights, so the
 * weight's map is the whole regular map; a name the map lacks draws "?" like an icon font does.
 */
function makeIconSet(weight: IconWeight): ComponentType<GlyphProps> {
  function IconSet({ name, size, color, style }: GlyphProps) {
    const Glyph = Object.prototype.hasOwnProperty.call(glyphs, name)
      ? glyphs[name as IconName]
      : undefined;
    if (!Glyph) {
      return (
        <NativeText style={[{ fontSize: size, color, lineHeight: size }, style]}>?</NativeText>
      );
    }
    return <Glyph weight={weight} size={size} color={color} style={style} />;
  }
  IconSet.displayName = `Icon.${weight}`;
  return IconSet;
}

export const iconSets: Record<IconWeight, ComponentType<GlyphProps>> = {
  regular: makeIconSet('regular'),
  bold: makeIconSet('bold'),
  fill: makeIconSet('fill'),
  light: makeIconSet('light'),
};

export type IconProps = {
  name: IconName;
  size?: IconSize;
  weight?: IconWeight;
  color?: ColorToken;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  /** What a press does, for screen readers; a pressable glyph has no text of its own. */
  accessibilityLabel?: string;
};

export function Icon({
  name,
  size = 'l',
  weight = 'regular',
  color = 'white_0',
  style,
  onPress,
  accessibilityLabel,
}: IconProps) {
  const IconSet = iconSets[weight] ?? iconSets.regular;
  const glyph = <IconSet name={name} size={iconSizes[size]} color={colors[color]} style={style} />;
  if (!onPress) return glyph;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={DEFAULT_HIT_SLOP}
      style={({ pressed }) => (pressed ? { opacity: 0.5 } : undefined)}
    >
      {glyph}
    </Pressable>
  );
}

export default Icon;
