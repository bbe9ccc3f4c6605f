/*
 * Draws a handful of collectibles as a square collage. The items are first turned into rows of
 * cells, each holding either an item or an overflow count; the component then maps those rows to
 * views and calls the caller's renderer for item cells only. The number of rows also picks the
 * vertical alignment: a lone row is centred, two rows are pushed to the top and bottom of the
 * frame.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { borders, colors } from '@/components/tokens';

export type CollectibleCollageProps<T> = {
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
};

/**
 * The item is wrapped so that the test for "more" looks at the cell and not at the item's own
 * fields, whatever T is.
 */
export type CollageCell<T> = { item: T } | { more: number };

/** The rows of a collage: the items in reading order, "+n" in the fourth cell beyond four. */
export function collageRows<T>(items: readonly T[]): CollageCell<T>[][] {
  // Four items still show in full; five give three items and a count of 2, since the fourth cell
  // goes to the count.
  const cells: CollageCell<T>[] =
    items.length > 4
      ? [...items.slice(0, 3).map((item) => ({ item })), { more: items.length - 3 }]
      : items.map((item) => ({ item }));
  // One or two items leave the second slice empty. It must be dropped, or the component would see
  // two rows and stop centring the first.
  return [cells.slice(0, 2), cells.slice(2, 4)].filter((row) => row.length > 0);
}

/** Up to four items in a square: two rows of two, "+n" in the fourth cell for the rest. */
export function CollectibleCollage<T>({ items, renderItem }: CollectibleCollageProps<T>) {
  const rows = collageRows(items);
  return (
    <View
      style={[styles.frame, rows.length > 1 ? styles.spread : styles.centred]}
      testID="collectible-collage"
    >
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((cell, index) => (
            <View key={index} style={styles.cell} testID="collage-cell">
              {'more' in cell ? (
                <View style={styles.more}>
                  <Text variant="body_bold_m" align="center">{`+${cell.more}`}</Text>
                </View>
              ) : (
                renderItem(cell.item)
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: 1,
    borderWidth: 1,
    borderColor: colors.white_800,
    ...borders.xs,
    padding: '8%',
  },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: '47%', aspectRatio: 1, ...borders.xs, overflow: 'hidden' },
  more: {
    flex: 1,
    backgroundColor: colors.elevation2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
