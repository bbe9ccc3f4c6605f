import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The marks of the two kinds of asset that have no coin picture of their own: an Ordinals
// inscription (a sat drawn as a ringed dot) and a Stacks NFT (a framed picture), each on its
// disc like the Bitcoin and Stacks marks.

/** The Ordinals mark. */
export function OrdinalsPicture({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="ordinals-picture">
      <Circle cx="20" cy="20" r="20" fill="#FFFFFF" />
      <Circle cx="20" cy="20" r="11" fill="none" stroke="#000000" strokeWidth={3} />
      <Circle cx="20" cy="20" r="4.5" fill="#000000" />
    </Svg>
  );
}

/** The Stacks NFT mark. */
export function NftPicture({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="nft-picture">
      <Circle cx="20" cy="20" r="20" fill="#5546FF" />
      <Rect
        x="11"
        y="11"
        width="18"
        height="18"
        rx="3"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
      />
      <Path d="M13 26l5-6 4 4 3-3 3 5z" fill="#FFFFFF" />
      <Circle cx="24.5" cy="15.5" r="1.8" fill="#FFFFFF" />
    </Svg>
  );
}
