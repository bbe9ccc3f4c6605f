/*
 * Draws a faint shimmering placeholder bar with the native SVG loader, its measures looked up from
 * the requested size and its timing and frame taken from the shared settings.
 */
import { View } from 'react-native';
import ContentLoader, { Rect } from 'react-content-loader/native';

import { colors } from '../tokens';
import { loaderBar, loaderStyles, SHIMMER, type LoaderSize } from './loaderSize';

export function MyLoader({ loaderSize }: { loaderSize?: LoaderSize }) {
  // These measures size both canvas and rectangle, so the bar fills its canvas exactly.
  const bar = loaderBar(loaderSize);
  return (
    <View style={loaderStyles.frame} testID="my-loader">
      <ContentLoader
        animate
        speed={SHIMMER.speed}
        interval={SHIMMER.interval}
        width={bar.width}
        height={bar.height}
        backgroundColor={colors.white_200}
        foregroundColor={colors.elevation1}
      >
        <Rect x="0" y="0" rx={bar.radius} ry={bar.radius} width={bar.width} height={bar.height} />
      </ContentLoader>
    </View>
  );
}

export default MyLoader;
