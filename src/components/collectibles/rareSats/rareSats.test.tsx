/*
 * Checks how tiles of rare sats are fitted into a row, drawn and put into words. The first group
 * calls the fitting function directly with lists of tiles and a number of places. The second
 * renders the row, where a simulated layout event supplies the width that decides how many tiles
 * appear, and presses an inscription number to open and close its enlarged view. The last group
 * pins the label, amount and colour helpers by example.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { collectiblesQueryClient } from '@test/screens/collectibles';

import { ExoticSatRow, formatSatAmount } from './ExoticSatRow';
import { getIconsArray } from './getIconsArray';
import { getRareSatsColorsByRareSatsType, getSatLabel } from './rareSatTypes';

// A tile is a list of icon names. In the shortened case with 4 places the result takes 1 for A, 2
// for B and the ellipsis, and 1 for '+X', which makes 4. A shortened tile still counts as
// displayed, so 2 of 3 are. A tile holding COMMON drops out whole, PIZZA included, and is missing
// from the total too. With 0 places even the total is 0.
describe('getIconsArray', () => {
  it.each([
    [
      'all tiles fit',
      6,
      [['A'], ['B', 'C'], ['D'], ['E']],
      [['A'], ['B', 'C'], ['D'], ['E']],
      4,
      4,
    ],
    [
      'a tile is shortened and more are counted',
      4,
      [['A'], ['B', 'C', 'D'], ['E']],
      [['A'], ['B', 'ellipsis'], ['+X']],
      3,
      2,
    ],
    [
      'a room of one leaves no shortened tile',
      3,
      [['A'], ['B'], ['C', 'D']],
      [['A'], ['B'], ['+X']],
      3,
      2,
    ],
    [
      'plain sats beside rare ones are left out',
      5,
      [['COMMON', 'PIZZA'], ['A'], ['B', 'C', 'D', 'E']],
      [['A'], ['B', 'C', 'ellipsis']],
      2,
      2,
    ],
    ['nothing fits before the first layout', 0, [['A']], [], 0, 0],
    [
      'a tile after one that did not fit is not drawn, though it would fit',
      5,
      [['A'], ['B', 'C', 'D'], ['E', 'F']],
      [['A'], ['B', 'C', 'ellipsis'], ['+X']],
      3,
      2,
    ],
  ])('%s', (_case, places, tiles, icons, totalTiles, totalTilesDisplayed) => {
    expect(getIconsArray(tiles, places, false)).toEqual({ icons, totalTiles, totalTilesDisplayed });
  });

  // The three tiles hold 2 + 1 + 4 = 7 icons for 5 places, so a true third argument must switch
  // off both the limit and the filter for COMMON.
  it('takes every tile of a wrapping row, plain sats included', () => {
    const tiles = [['COMMON', 'PIZZA'], ['A'], ['B', 'C', 'D', 'E']];
    expect(getIconsArray(tiles, 5, true)).toEqual({
      icons: tiles,
      totalTiles: 3,
      totalTilesDisplayed: 3,
    });
  });
});

describe('ExoticSatRow', () => {
  const drawRow = (satributes: string[][], width: number) => {
    render(
      <ExoticSatRow
        title="abcdef...fedcba:2"
        satAmount={1500}
        inscriptions={[]}
        satributes={satributes}
      />,
    );
    // The test renderer computes no layout, so the width reaches the row only through this
    // hand-made event.
    act(() => {
      fireEvent(screen.getByTestId('exotic-sat-icons'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
      });
    });
  };

  // The edge lies at 2 × 36 = 72 points: one place of 36 is not enough for a one-icon tile.
  it.each([
    [71, 0],
    [72, 1],
  ])('fits a one-icon tile into an icon area %p points wide: %p tiles', (width, tiles) => {
    drawRow([['UNCOMMON']], width);
    expect(screen.queryAllByTestId('rare-sat-tile')).toHaveLength(tiles);
  });

  it('draws the count of left-out tiles and each known icon', () => {
    // Four places of 36 points repeat the shortened case above: EPIC, then UNCOMMON with an
    // ellipsis, then the count for the one tile left over.
    drawRow([['EPIC'], ['UNCOMMON', 'PIZZA', 'NAKAMOTO'], ['BLOCK9']], 4 * 36);
    expect(screen.getByTestId('rare-sat-icon-EPIC')).toBeTruthy();
    expect(screen.getByTestId('rare-sat-icon-UNCOMMON')).toBeTruthy();
    expect(screen.getByTestId('rare-sat-ellipsis')).toBeTruthy();
    expect(screen.getByTestId('rare-sat-more').props.children).toBe('+1');
  });

  it('shows the count of inscriptions in place of their numbers when asked', () => {
    const inscriptions = [1, 2].map((n) => ({ id: `i${n}`, inscription_number: n }));
    const { rerender } = render(
      <ExoticSatRow
        title="t"
        satAmount={546}
        inscriptions={inscriptions}
        satributes={[]}
        showNumberOfInscriptions
      />,
    );
    expect(screen.getByText('+2')).toBeTruthy();
    rerender(
      <ExoticSatRow
        title="t"
        satAmount={546}
        inscriptions={inscriptions.slice(0, 1)}
        satributes={[]}
      />,
    );
    // Without the flag the text is the inscription's own number; a count would read '+1'.
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('opens a pressed inscription number enlarged, and closes it again', () => {
    // The id has the usual form of an inscription id: 64 hex digits, an i and an index.
    const inscription = {
      id: 'ab'.repeat(32) + 'i0',
      inscription_number: 58213,
      content_type: 'image/png',
    };
    const row = (showInscription: boolean) => (
      <QueryClientProvider client={collectiblesQueryClient()}>
        <ExoticSatRow
          title="t"
          satAmount={546}
          inscriptions={[inscription]}
          satributes={[]}
          showInscription={showInscription}
          networkType="Mainnet"
        />
      </QueryClientProvider>
    );
    const { rerender } = render(row(false));
    fireEvent.press(screen.getByText('58213'));
    // The same press must do nothing while showInscription is false; only the rerender below makes
    // the number open the modal.
    expect(screen.queryByTestId('asset-modal')).toBeNull();

    rerender(row(true));
    fireEvent.press(screen.getByText('58213'));
    expect(screen.getByTestId('inscription-asset-image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('asset-modal'));
    expect(screen.queryByTestId('asset-modal')).toBeNull();
  });
});

describe('rare-sat texts', () => {
  // Up to two types are joined by name. Three become "Combo", with "Uncommon" kept in front when
  // it is among them.
  it.each([
    [['UNCOMMON'], 'Uncommon'],
    [['UNCOMMON', 'PIZZA'], 'Uncommon Pizza'],
    [['UNCOMMON', 'PIZZA', 'VINTAGE'], 'Uncommon Combo'],
    [['PIZZA', 'VINTAGE'], 'Pizza Vintage'],
    [['PIZZA', 'VINTAGE', 'ALPHA'], 'Combo'],
  ])('labels %p as "%s"', (types, label) => {
    expect(getSatLabel(types)).toBe(label);
  });

  it.each([
    [1, '1 Sat'],
    [1500, '1,500 Sats'],
  ])('writes %p sats as "%s"', (amount, text) => {
    expect(formatSatAmount(amount)).toBe(text);
  });

  it('colours the tiers only', () => {
    expect(getRareSatsColorsByRareSatsType('EPIC')).toBe('rgba(145, 226, 96, 0.20)');
    expect(getRareSatsColorsByRareSatsType('PIZZA')).toBeUndefined();
    // Every plain object inherits toString, so a bare property lookup would return a function here
    // instead of undefined.
    expect(getRareSatsColorsByRareSatsType('toString')).toBeUndefined();
  });
});
