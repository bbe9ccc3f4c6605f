/*
 * Draws its mark in a 35 by 35 coordinate space scaled by size; the disc precedes the glyph
 * because later SVG shapes paint on top.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The Stacks coin mark on its purple disc. */
export function StxPicture({ size = 35 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 35 35" testID="stx-picture">
      <Circle cx="17.5" cy="17.5" r="17.5" fill="#5546FF" />
      <Path
        d="M21.3 20.6 24 24.7h-2.4l-3.2-4.8-3.2 4.8h-2.4l2.7-4.1H11.5v-1.7h12v1.7zM23.5 14.3v1.8h-12v-1.8h3.9L12.7 10.3h2.4l3.3 4.9 3.3-4.9h2.4l-2.7 4z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
