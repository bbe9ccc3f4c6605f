import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/components/tokens';
import { glyphs } from '@/components/Icon';

// The drawings the collectible views place: the same placeholder as `NftImage` draws for a
// picture it cannot show, the BNS-name card, the video mark and the ordinal mark of tags.

/** The collectible placeholder, 40 by 40 points. */
export function CollectiblePlaceholderPicture() {
  const Picture = glyphs.image;
  return <Picture size={40} color={colors.white_400} testID="collectible-placeholder" />;
}

/** A BNS name: a name card with the ".btc" dot, filling its box. */
export function BnsPicture() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 100" testID="bns-picture">
      <Rect x="4" y="4" width="92" height="92" rx="14" fill="#5546FF" />
      <Rect x="18" y="38" width="64" height="24" rx="12" fill="#FFFFFF" opacity={0.95} />
      <Circle cx="30" cy="50" r="5" fill="#5546FF" />
      <Rect x="40" y="47" width="32" height="6" rx="3" fill="#5546FF" opacity={0.6} />
    </Svg>
  );
}

/** The mark of an NFT whose asset is a video: a play button, 20 points. */
export function VideoMark() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID="video-mark">
      <Circle cx="10" cy="10" r="10" fill={colors.elevation0} opacity={0.8} />
      <Path d="M8 6l6 4-6 4z" fill={colors.white_0} />
    </Svg>
  );
}

/** The ordinal mark: a sat drawn as a ringed dot. */
export function OrdinalIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="ordinal-icon">
      <Circle cx="8" cy="8" r="7" fill="none" stroke="#F7931A" strokeWidth={1.5} />
      <Circle cx="8" cy="8" r="3" fill="#F7931A" />
    </Svg>
  );
}

/** The mark beside an inscription number that can be opened: a square with an arrow out. */
export function OpenInscriptionMark({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="open-inscription-mark">
      <Path
        d="M7 3H4a1 1 0 0 0-1 1v8a1 1 0 0 0 1 1h8a1 1 0 0 0 1-1V9M9 3h4v4M13 3L7.5 8.5"
        fill="none"
        stroke={colors.white_200}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
