import ContentLoader from 'react-content-loader';

import { colors } from '@/components/tokens';

import { SKELETON_SHIMMER, type SkeletonProps } from './skeletonShapes';

// The browser build draws the shimmer as a DOM SVG, whose animation has no pause setting.
export function Skeleton({ width, height, rects }: SkeletonProps) {
  return (
    <ContentLoader
      animate
      speed={SKELETON_SHIMMER.speed}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      backgroundColor={colors.elevation2}
      foregroundColor={colors.elevation3}
    >
      {rects.map((rect, index) => (
        <rect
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
