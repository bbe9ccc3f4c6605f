/*
 * Checks the header arithmetic and tab selection as plain functions, with no rendering. The first
 * group feeds switch combinations to the tab builder and runs each resulting tab back through the
 * active-list lookup, so route, order and list id must agree. The second group uses a collapse
 * distance of 120 throughout, which makes the clamped ends and the midpoint easy to read off.
 */
import {
  getActiveListId,
  getHeaderOffset,
  getListTopInset,
  getShownTabs,
  getSyncedOffset,
  getTitleOpacity,
  isTabBarShown,
} from './headerRules';

describe('the tabs the switches show', () => {
  it.each([
    [false, null, ['StacksNFTs'], false],
    [false, false, ['StacksNFTs'], false],
    [true, null, ['Inscriptions', 'StacksNFTs'], true],
    [true, false, ['Inscriptions', 'StacksNFTs'], true],
    [true, true, ['Inscriptions', 'StacksNFTs', 'RareSats'], true],
  ] as const)('ordinals %s, rare sats %s: %j, bar %s', (ordinals, rareSats, routes, bar) => {
    const tabs = getShownTabs(ordinals, rareSats);
    expect(tabs.map((tab) => tab.route)).toEqual(routes);
    expect(isTabBarShown(ordinals, rareSats)).toBe(bar);
    // The header follows the list of the focused tab, whichever tabs exist.
    tabs.forEach((tab, index) => expect(getActiveListId(tabs, index)).toBe(tab.listId));
  });

  it('falls back to the inscriptions list for an index beyond the tabs', () => {
    // Three tabs leave index 7 undefined, so the lookup takes its default instead of throwing.
    expect(getActiveListId(getShownTabs(true, true), 7)).toBe('inscriptions');
  });
});

describe('the collapsing header', () => {
  it.each([
    [-40, 0], // pulled past the top: fully expanded
    [0, 0],
    [30, -30],
    [120, -120],
    [500, -120], // beyond the collapse distance: fully collapsed
  ])('a list at %d shifts the header by %d', (offset, shift) => {
    // `toBe` tells 0 from -0, so the rows at -40 and 0 also need the function's plain zero.
    expect(getHeaderOffset(offset, 120)).toBe(shift);
  });

  it('fades the title over the collapse distance only when a tab bar follows it', () => {
    expect(getTitleOpacity(0, 120, true)).toBe(1);
    // Halfway up: 1 + (-60 / 120) = 0.5.
    expect(getTitleOpacity(-60, 120, true)).toBe(0.5);
    expect(getTitleOpacity(-120, 120, true)).toBe(0);
    expect(getTitleOpacity(-120, 120, false)).toBe(1);
  });

  it('starts the lists below the header and its tab bar, or the header alone less xl', () => {
    expect(getListTopInset(200, 48, true, 24)).toBe(248);
    expect(getListTopInset(200, 48, false, 24)).toBe(176);
  });

  it('brings another list to the stopped one’s header position, and leaves one already there', () => {
    expect(getSyncedOffset(40, 0, 120)).toBe(40);
    expect(getSyncedOffset(0, 80, 120)).toBe(0);
    // Both collapsed: the other list keeps its own place beyond the distance.
    expect(getSyncedOffset(300, 500, 120)).toBeNull();
    // The stopped list clamps to 120 and the other to 10; they differ, so the other moves to
    // max(10, 120) = 120.
    expect(getSyncedOffset(300, 10, 120)).toBe(120);
    expect(getSyncedOffset(40, 40, 120)).toBeNull();
  });
});
