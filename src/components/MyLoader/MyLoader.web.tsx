import { View } from 'react-native';
import ContentLoader from 'react-content-loader';

import { colors } from '../tokens';
import { loaderBar, loaderStyles, SHIMMER, type LoaderSize } from './loaderSize';

// The browser build draws the shimmer as a DOM SVG with its own SVG animation, which sweeps
// without a pause between sweeps (the DOM loader has no interval setting).
export function MyLoader({ loaderSize }: { loaderSize?: LoaderSize }) {
  const bar = loaderBar(loaderSize);
  return (
    <View style={loaderStyles.frame} testID="my-loader">
      <ContentLoader
        animate
        speed={SHIMMER.speed}
        width={bar.width}
        height={bar.height}
        viewBox={`0 0 ${bar.width} ${bar.height}`}
        backgroundColor={colors.white_200}
        foregroundColor={colors.elevation1}
      >
        <rect x="0" y="0" rx={bar.radius} ry={bar.radius} width={bar.width} height={bar.height} />
      </ContentLoader>
    </View>
  );
}

export default MyLoader;
