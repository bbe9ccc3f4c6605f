/*
 * Fills a grid's place with shimmering tiles while there is nothing to show. Each tile takes its
 * width from the row's flex layout, learns it through onLayout and only then draws its shapes,
 * because these are computed from the tile's side.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useComponentSize } from '@/components/collectibles';
import { spacing } from '@/components/tokens';

import { Skeleton } from './Skeleton';
import { gridTileHeight, gridTileRects } from './skeletonShapes';

function TileSkeleton() {
  const [size, onLayout] = useComponentSize();
  // Until a width is known the side is 0 and the tile is an empty box 46 high; a measured 160
  // makes it 206.
  const side = size?.width ?? 0;
  return (
    <View style={[styles.tile, { height: gridTileHeight(side) }]} onLayout={onLayout}>
      {side > 0 ? (
        <Skeleton width={side} height={gridTileHeight(side)} rects={gridTileRects(side)} />
      ) : null}
    </View>
  );
}

/** Rows of two grid tiles' placeholders, while a grid's first page loads. */
export const ListSkeletonsItems = memo(function ListSkeletonsItems({
  amountOfRows,
}: {
  amountOfRows: number;
}) {
  return (
    <View testID="list-skeletons">
      {Array.from({ length: amountOfRows }, (_, row) => (
        <View key={row} style={styles.row}>
          <TileSkeleton />
          <TileSkeleton />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs, marginBottom: spacing.xxxl },
  tile: { flex: 1 },
});
