/** One sweep a second, a tenth of that between sweeps. */
export const SKELETON_SHIMMER = { speed: 1, interval: 0.1 };

export interface SkeletonRect {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
}

export interface SkeletonProps {
  width: number;
  height: number;
  rects: readonly SkeletonRect[];
}

/** A grid tile's placeholder: the square picture and two caption lines under it. */
export function gridTileRects(side: number): SkeletonRect[] {
  return [
    { x: 0, y: 0, width: side, height: side, radius: 12 },
    { x: 0, y: side + 12, width: side * 0.7, height: 14, radius: 3 },
    { x: 0, y: side + 32, width: side * 0.44, height: 14, radius: 3 },
  ];
}

/** Height of a grid tile's placeholder. */
export const gridTileHeight = (side: number) => side + 46;
