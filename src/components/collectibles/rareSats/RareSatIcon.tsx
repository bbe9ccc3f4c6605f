import { SvgXml } from 'react-native-svg';

import { rareSatPictures } from '@assets/images/rare_sats';

import { getRareSatPicture } from './rareSatTypes';

/** The picture of a satribute type, covering its container; nothing for an unknown type. */
export function RareSatIcon({ type }: { type: string }) {
  const picture = getRareSatPicture(type);
  if (!picture) return null;
  return (
    <SvgXml
      xml={rareSatPictures[picture]}
      width="100%"
      height="100%"
      preserveAspectRatio="xMidYMid slice"
      testID={`rare-sat-icon-${type}`}
    />
  );
}
