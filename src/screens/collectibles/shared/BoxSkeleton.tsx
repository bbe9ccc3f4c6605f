import { memo } from 'react';
import { View, type DimensionValue } from 'react-native';

import { useComponentSize } from '@/components/collectibles';

import { Skeleton } from './Skeleton';

export type BoxSkeletonProps = { height: number; width?: DimensionValue };

/** One placeholder bar of the given height and width (points or a share of its parent). */
export const BoxSkeleton = memo(function BoxSkeleton({ height, width = '100%' }: BoxSkeletonProps) {
  const [size, onLayout] = useComponentSize();
  return (
    <View style={{ width, height }} onLayout={onLayout} testID="box-skeleton">
      {size && size.width > 0 ? (
        <Skeleton
          width={size.width}
          height={height}
          rects={[{ x: 0, y: 0, width: size.width, height, radius: 5 }]}
        />
      ) : null}
    </View>
  );
});
