/*
 * Runs the Stacks NFT tab against a fixture server whose holdings answer each test sets before
 * drawing, so grouping, ordering and drawing are checked together from response to screen. It
 * covers a mixed account, an empty one and a refetch that fails, and then tests the check that
 * recognises BNS names by itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { pathOf, withFixtureServer } from '@test/fixtureServer';
import { routes as nftRoutes } from '@test/fixtures/nft';
import { collectiblesQueryClient } from '@test/screens/collectibles';
import {
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
} from '@test/screens/home';

import { HIRO_MAINNET_DEFAULT } from '@/core';
import { isBnsAsset } from '@/components/collectibles';

import { StacksNftsTab } from './StacksNftsTab';

const server = withFixtureServer(nftRoutes);
/**
 * Built from the same default address the app uses, so the fixture answers the request the tab
 * really makes.
 */
const HOLDINGS = `${pathOf(HIRO_MAINNET_DEFAULT)}/extended/v1/tokens/nft/holdings`;

/**
 * The hex is the same for every holding; NFTs of one collection differ only in their repr.
 */
const holding = (assetIdentifier: string, repr: string) => ({
  asset_identifier: assetIdentifier,
  value: { hex: '0x01', repr },
});
const PUNKS = 'SP3QSAJQ4EA8WXEDSRRKMZZ29NH91VZ6C5X88FGZQ.punks::punk';
const LONE = 'SP2KAF9RF86PVX3NEE27DFV1CQX0T4WGR41X3S45C.lone::lone';
const BNS = 'SP000000000000000000002Q6VF78.bns::names';

/**
 * The total equals the length of the list, so the answer is complete in one page.
 */
const answerHoldings = (list: ReturnType<typeof holding>[]) =>
  server.current.on('GET', HOLDINGS, {
    body: { limit: 200, offset: 0, total: list.length, results: list },
  });

/**
 * Zero header heights take the collapsing header out of the picture.
 */
function Tab() {
  return <StacksNftsTab scrollableScreenHeaderHeight={0} screenHeaderExpandedCollapsedDiff={0} />;
}

const drawTab = () =>
  renderScreen('Tab', Tab, {
    store: createTestStore(loadedWallet()),
    queryClient: collectiblesQueryClient(),
    otherRoutes: ['StacksCollectionScreen'],
  });

beforeEach(() => installMemoryStorage());

describe('StacksNftsTab', () => {
  // The first BNS name leads the answer and the second ends it, yet both must land in one cell
  // after the others.
  it('draws a collage of at most four, single NFTs alone, and the BNS names last', async () => {
    answerHoldings([
      holding(BNS, '(tuple (name 0x61) (namespace 0x627463))'),
      ...Array.from({ length: 6 }, (_, i) => holding(PUNKS, `u${i + 1}`)),
      holding(LONE, 'u9'),
      holding(BNS, '(tuple (name 0x62) (namespace 0x627463))'),
    ]);
    const { opened } = drawTab();
    // Six punks, one lone NFT and two names make nine items, counted by NFT and not by cell.
    expect(await screen.findByText('9 items')).toBeTruthy();

    const cells = screen.getAllByTestId('stacks-nft-collection');
    expect(cells).toHaveLength(3);
    const [punks, lone, bns] = cells;
    expect(within(punks!).getByText('6 Items')).toBeTruthy();
    // Six NFTs but four cells, and no "+" for the other two; the text still counts all six.
    expect(within(punks!).getAllByTestId('collage-cell')).toHaveLength(4);
    expect(within(punks!).queryByText(/^\+/)).toBeNull();
    expect(within(lone!).getByText('1 Item')).toBeTruthy();
    expect(within(lone!).queryByTestId('collectible-collage')).toBeNull();
    expect(within(bns!).getByText('BNS Names')).toBeTruthy();
    expect(within(bns!).getByText('2 Items')).toBeTruthy();

    // The press checks that the merged collection itself travels as the route's parameter.
    fireEvent.press(bns!);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({
      name: 'StacksCollectionScreen',
      params: { collection: { collection_name: 'BNS Names' } },
    });
  });

  it('shows the empty text for an account without NFTs', async () => {
    answerHoldings([]);
    drawTab();
    expect(await screen.findByText("There's nothing here yet")).toBeTruthy();
    expect(screen.queryAllByTestId('stacks-nft-collection')).toHaveLength(0);
  });

  // The first answer must be on screen before the route is switched to a 500, otherwise there
  // would be no cells to keep.
  it('keeps the cells it had under the error block when a refetch fails', async () => {
    answerHoldings([holding(LONE, 'u9')]);
    drawTab();
    expect(await screen.findByText('1 item')).toBeTruthy();
    server.current.on('GET', HOLDINGS, { status: 500, body: { error: 'down' } });
    // Calls the refresh handler directly in place of a pull gesture, and waits for it so that the
    // failed refetch has settled before the checks.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('error-component')).toBeTruthy();
    expect(screen.getAllByTestId('stacks-nft-collection')).toHaveLength(1);
  });
});

describe('isBnsAsset', () => {
  // The second case shares the contract with the real names but not the asset name, so matching
  // the contract alone is not enough.
  it.each([
    [BNS, true],
    ['SP000000000000000000002Q6VF78.bns::other', false],
    [LONE, false],
  ])('%s: %p', (assetIdentifier, expected) => {
    expect(isBnsAsset({ asset_identifier: assetIdentifier })).toBe(expected);
  });

  it('answers false for no NFT', () => {
    expect(isBnsAsset(undefined)).toBe(false);
    expect(isBnsAsset(null)).toBe(false);
  });
});
