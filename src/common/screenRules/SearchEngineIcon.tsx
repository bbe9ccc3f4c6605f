import type { ComponentType } from 'react';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import type { SearchEngine } from '@/common/constants';

export interface SearchEngineIconProps {
  size?: number;
}

// A round badge in each engine's colour with its initial, drawn as vectors so that it stays
// sharp at any size of the settings row.
function badge(colour: string, letter: string): ComponentType<SearchEngineIconProps> {
  function EngineBadge({ size = 24 }: SearchEngineIconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
        <Circle cx={12} cy={12} r={12} fill={colour} />
        <SvgText x={12} y={16.5} fontSize={13} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
          {letter}
        </SvgText>
      </Svg>
    );
  }
  return EngineBadge;
}

export const SearchEngineIcon: Record<SearchEngine, ComponentType<SearchEngineIconProps>> = {
  google: badge('#4285F4', 'G'),
  bing: badge('#008373', 'b'),
  duckduckgo: badge('#DE5833', 'D'),
  yahoo: badge('#6001D2', 'Y'),
};
