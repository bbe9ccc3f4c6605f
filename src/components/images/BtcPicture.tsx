/*
 * Draws its mark in a fixed 40 by 40 coordinate space, so size scales disc and letter together.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The Bitcoin mark on its orange disc. */
export function BtcPicture({ size = 40 }: { size?: number }) {
  // SVG paints in document order: the disc has to come first or it would cover the white letter.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="btc-picture">
      <Circle cx="20" cy="20" r="20" fill="#F7931A" />
      <Path
        d="M27.2 17.6c.3-2-1.2-3.1-3.3-3.8l.7-2.7-1.6-.4-.7 2.6-1.3-.3.7-2.7-1.6-.4-.7 2.7-1.1-.3-2.3-.6-.4 1.7 1.2.3c.7.2.8.6.8 1l-1.9 7.5c-.1.2-.3.5-.8.4l-1.2-.3-.8 1.9 2.1.5 1.2.3-.7 2.7 1.6.4.7-2.7 1.3.3-.7 2.7 1.6.4.7-2.7c2.8.5 4.9.3 5.8-2.2.7-2-.0-3.2-1.5-3.9 1.1-.3 1.9-1 2.1-2.5zm-3.8 5.3c-.5 2-3.9.9-5 .6l.9-3.6c1.1.3 4.6.8 4.1 3zm.5-5.3c-.5 1.8-3.3.9-4.2.7l.8-3.2c.9.2 3.9.7 3.4 2.5z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
