/*
 * Checks how the collage lays out different item counts and the arithmetic of the bottom inset.
 * The collage cases render the component and read its frame, while the inset cases call the pure
 * function with a fixed geometry and a window height of 800, so no window hook is involved.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CollectibleCollage } from './CollectibleCollage';
import { getBottomInset } from './useGetBottomInset';

describe('CollectibleCollage', () => {
  const draw = (count: number) =>
    render(
      <CollectibleCollage
        items={Array.from({ length: count }, (_, i) => `item ${i + 1}`)}
        renderItem={(item) => <Text>{item}</Text>}
      />,
    );

  it.each([
    [2, 1, ['item 1', 'item 2'], undefined],
    [3, 2, ['item 1', 'item 2', 'item 3'], undefined],
    [5, 2, ['item 1', 'item 2', 'item 3'], '+2'],
  ])('lays out %p items in %p rows', (count, rows, shown, more) => {
    draw(count);
    const frame = screen.getByTestId('collectible-collage');
    expect(frame.children).toHaveLength(rows);
    // One row sits in the middle; two rows at the top and the bottom.
    expect(frame.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ justifyContent: rows > 1 ? 'space-between' : 'center' }),
      ]),
    );
    // The pattern is anchored to the item texts, so the "+n" cell is left out and the order of the
    // shown items is checked too.
    expect(screen.getAllByText(/^item/).map((node) => node.props.children)).toEqual(shown);
    if (more) expect(screen.getByText(more)).toBeTruthy();
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });
});

describe('getBottomInset', () => {
  const base = {
    headerHeight: 40,
    itemHeight: 240,
    scrollableScreenHeaderHeight: 200,
    screenHeaderExpandedCollapsedDiff: 120,
    numColumns: 2,
  };
  it('lets a short list scroll the whole collapse distance', () => {
    const inset = getBottomInset({ ...base, amountOfItems: 1 }, 800);
    // One row makes the content 200 + 40 + 240 = 480, so the inset is 800 + 120 - 480 = 440 and
    // exactly 120 is left to scroll.
    expect(200 + 40 + 240 + inset - 800).toBeGreaterThanOrEqual(120);
  });
  // Forty items in two columns are 20 rows, 5040 of content in all, well past the 920 that is
  // needed.
  it('adds nothing once the entries reach that far', () => {
    expect(getBottomInset({ ...base, amountOfItems: 40 }, 800)).toBe(0);
  });
});
