/*
 * Draws the given rectangles as one animated SVG loader, using the shimmer timing shared with the
 * browser build. The rectangles are in the same units as width and height, so a caller with a
 * flexible width has to measure it first.
 */
import ContentLoader, { Rect } from 'react-content-loader/native';

import { colors } from '@/components/tokens';

import { SKELETON_SHIMMER, type SkeletonProps } from './skeletonShapes';

/** Placeholder shapes with a shimmer sweeping over them. */
export function Skeleton({ width, height, rects }: SkeletonProps) {
  return (
    <ContentLoader
      animate
      speed={SKELETON_SHIMMER.speed}
      interval={SKELETON_SHIMMER.interval}
      width={width}
      height={height}
      backgroundColor={colors.elevation2}
      foregroundColor={colors.elevation3}
    >
      {rects.map((rect, index) => (
        <Rect
          key={index}
          x={rect.x}
          y={rect.y}
          rx={rect.radius}
          ry={rect.radius}
          width={rect.width}
          height={rect.height}
        />
      ))}
    </ContentLoader>
  );
}
