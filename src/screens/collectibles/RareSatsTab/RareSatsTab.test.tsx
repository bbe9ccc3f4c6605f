/*
 * Runs the rare sats tab against a fixture indexer and checks its request, its rows, its notice
 * and its failure states. Each test installs its own memory storage, and those that expect
 * requests also set the indexer's answer before the tab is drawn. Navigation is checked through
 * `opened`, the list of routes the tab has pushed. The notice test draws the tab twice over one
 * storage to show what survives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { withFixtureServer } from '@test/fixtureServer';
import { routes as ordinalsRoutes } from '@test/fixtures/ordinals';
import { collectiblesQueryClient } from '@test/screens/collectibles';
import {
  ACCOUNT,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
} from '@test/screens/home';

import type { UtxoOrdinalBundle } from '@/core';

import { RareSatsTab } from './RareSatsTab';

const server = withFixtureServer(ordinalsRoutes);

/**
 * The storage key under which the tab remembers that its notice was closed.
 */
const NOTICE = 'hideSupportedRarityInfo';
/**
 * Number 0 gets a recognisable start and end, 6 + 52 + 6 = 64 characters, so that its shortened
 * form in the row title can be checked.
 */
const txid = (n: number) =>
  n === 0 ? `abcdef${'0'.repeat(52)}fedcba` : n.toString(16).padStart(64, '1');

/** An output of rare sats; two inscriptions on the first of `count` outputs. */
function bundles(count: number): UtxoOrdinalBundle[] {
  return Array.from({ length: count }, (_, i) => ({
    txid: txid(i),
    vout: 2,
    block_height: 880000,
    value: 1500,
    sat_ranges: [
      {
        offset: 0,
        satributes: ['UNCOMMON', 'PIZZA'],
        inscriptions: (i === 0 ? [1, 2] : []).map((n) => ({
          id: `${txid(i)}i${n}`,
          inscription_number: 70000 + n,
          content_type: 'image/png',
        })),
      },
    ],
  }));
}

/**
 * Pages the way the tab asks: a list of 2 requested with offset 0 and limit 30 comes back whole,
 * with a total of 2. `total` counts the full list, not the page, and is what the "2 items" header
 * is checked against.
 */
const answerBundles = (list: UtxoOrdinalBundle[]) =>
  server.current.on('GET', /\/ordinal-utxo$/, (req) => {
    const offset = Number(req.query.offset ?? 0);
    const limit = Number(req.query.limit ?? 30);
    return { body: { results: list.slice(offset, offset + limit), total: list.length, limit } };
  });

function Tab() {
  return <RareSatsTab scrollableScreenHeaderHeight={0} screenHeaderExpandedCollapsedDiff={0} />;
}

/**
 * Builds a store and a query client on every call, so a second draw in the same test shares only
 * the installed storage with the first.
 */
const drawTab = () =>
  renderScreen('Tab', Tab, {
    store: createTestStore(loadedWallet()),
    queryClient: collectiblesQueryClient(),
    otherRoutes: ['UtxoBundleScreen', 'SupportedRarityScreen'],
  });

describe('RareSatsTab', () => {
  it('asks the indexer for confirmed outputs with rare sats and draws one row each', async () => {
    installMemoryStorage();
    answerBundles(bundles(2));
    const { opened } = drawTab();
    expect(await screen.findByText('2 items')).toBeTruthy();
    const [request] = server.current.requests;
    expect(request!.path).toContain(`/address/${ACCOUNT.ordinalsAddress}/ordinal-utxo`);
    expect(request!.query).toMatchObject({
      offset: '0',
      limit: '30',
      hideUnconfirmed: 'true',
      hideInscriptionOnly: 'true',
    });
    expect(screen.getByText('abcdef...fedcba:2')).toBeTruthy();
    // Comes from the first output alone, which holds two inscriptions; a row shows their number
    // only above one. The amount below appears twice because both outputs are worth 1500.
    expect(screen.getByText('+2')).toBeTruthy();
    expect(screen.getAllByText('1,500 Sats')).toHaveLength(2);

    fireEvent.press(screen.getAllByTestId('rare-sat-list-item')[0]!);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]!.name).toBe('UtxoBundleScreen');
    // The pressed row passes its own output along, so the next screen gets the bundle in its
    // params.
    expect(opened[0]!.params.bundle).toMatchObject({ txid: txid(0), vout: 2, value: 1500 });
  });

  it('opens the supported rarities from its notice', async () => {
    installMemoryStorage();
    answerBundles([]);
    const { opened } = drawTab();
    fireEvent.press(await screen.findByText('See supported rarities'));
    await waitFor(() =>
      expect(opened.map((route) => route.name)).toEqual(['SupportedRarityScreen']),
    );
  });

  it('shows the rarity notice until it is closed for good', async () => {
    const storage = installMemoryStorage();
    answerBundles([]);
    const first = drawTab();
    expect(await screen.findByTestId('rarity-notice')).toBeTruthy();
    expect(screen.getByText("There's nothing here yet")).toBeTruthy();

    fireEvent.press(screen.getByText('See supported rarities'));
    await waitFor(() =>
      expect(first.opened.map((route) => route.name)).toEqual(['SupportedRarityScreen']),
    );

    fireEvent.press(
      screen.getByTestId('phosphor-react-native-x-circle-fill', { includeHiddenElements: true }),
    );
    // Queried without waiting: the notice goes at once, before the write to storage is known to be
    // done. The wait that follows makes sure the flag is stored before the tab is unmounted and
    // drawn again.
    expect(screen.queryByTestId('rarity-notice')).toBeNull();
    await waitFor(async () => expect(await storage.getItem(NOTICE)).toBe('true'));
    first.unmount();

    drawTab();
    expect(await screen.findByText("There's nothing here yet")).toBeTruthy();
    // Checked only after the empty text has appeared, so that the notice is not missing merely
    // because the tab was still loading.
    expect(screen.queryByTestId('rarity-notice')).toBeNull();
  });

  it('shows the error block and no rows once a later page fails', async () => {
    // Starts with the notice already closed.
    installMemoryStorage({ [NOTICE]: 'true' });
    const list = bundles(31);
    // 31 outputs need two pages of at most 30: offset 0 succeeds, and any later offset answers
    // with status 500.
    server.current.on('GET', /\/ordinal-utxo$/, (req) =>
      Number(req.query.offset) === 0
        ? { body: { results: list.slice(0, 30), total: 31, limit: 30 } }
        : { status: 500, body: { error: 'down' } },
    );
    drawTab();
    expect(await screen.findByText('31 items')).toBeTruthy();
    // The test renderer does no real scrolling, so the list's end handler is called directly to
    // ask for the second page.
    act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    expect(await screen.findByTestId('error-component')).toBeTruthy();
    // The 30 rows that had loaded give way to the error block as well.
    expect(screen.queryAllByTestId('rare-sat-list-item')).toHaveLength(0);
  });

  it('stays loading without an ordinals address', async () => {
    installMemoryStorage();
    renderScreen('Tab', Tab, {
      store: createTestStore(loadedWallet({ ordinalsAddress: '' })),
      queryClient: collectiblesQueryClient(),
    });
    // A request that never comes cannot be awaited, so the test gives the tab 50 ms in which it
    // could have sent one.
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.getByTestId('collectibles-header-loading')).toBeTruthy();
    expect(server.current.requests).toHaveLength(0);
  });
});
