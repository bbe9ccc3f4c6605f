// The app's own pictures (PNG drawn from the SVG beside each by scripts/renderPictures.ts).
import type { ImageSourcePropType } from 'react-native';

export const introPictures: readonly ImageSourcePropType[] = [
  require('./intro1.png'),
  require('./intro2.png'),
  require('./intro3.png'),
];
