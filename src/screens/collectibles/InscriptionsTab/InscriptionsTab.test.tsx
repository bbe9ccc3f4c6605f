/*
 * Runs the inscriptions tab against a local fixture server and judges it by the requests that
 * arrive, the time kept in storage and what is on screen. The groups cover paging and the
 * heading's count, the moments that trigger a refresh, and where a pressed cell leads. Storage
 * must be installed before the tab is drawn. Tests that need other answers replace the collections
 * route first, or after the first load when a refetch is to fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { AppState, RefreshControl, type AppStateStatus } from 'react-native';

import { withFixtureServer } from '@test/fixtureServer';
import {
  collectionsRoute,
  contentServerRoutes,
  singleInscriptions,
  WALK_COLLECTIONS,
} from '@test/fixtures/collectibles';
import { collectiblesQueryClient } from '@test/screens/collectibles';
import {
  ACCOUNT,
  createTestStore,
  installMemoryStorage,
  loadedWallet,
  renderScreen,
} from '@test/screens/home';

import { getSelectAccountSuccessAction } from '@/store';

import { InscriptionsTab } from './InscriptionsTab';

/**
 * The default answer holds 31 entries, one more than a page of 30, so a second page exists and
 * carries a single entry.
 */
const server = withFixtureServer([
  collectionsRoute('Mainnet', singleInscriptions(31)),
  ...contentServerRoutes('Mainnet'),
]);

const REFRESH_KEY = 'collectiblesRefreshTime';
/**
 * Other requests, such as those for inscription content, are left out, so the counts below concern
 * the collections list alone.
 */
const collectionRequests = () =>
  server.current.requests.filter((req) => req.path.endsWith('/ordinals/collections'));
const offsets = () => collectionRequests().map((req) => Number(req.query.offset));
/**
 * The address is the third segment from the end: in `/A/ordinals/collections` that is `A`.
 */
const addressOf = (path: string) => path.split('/').at(-3);

function Tab() {
  return <InscriptionsTab scrollableScreenHeaderHeight={0} screenHeaderExpandedCollapsedDiff={0} />;
}

/**
 * Returns the store as well, so that a test can switch account after the tab is drawn.
 */
function drawTab(walletState = loadedWallet()) {
  const store = createTestStore(walletState);
  const utils = renderScreen('Tab', Tab, {
    store,
    queryClient: collectiblesQueryClient(),
    otherRoutes: ['InscriptionsCollectionScreen', 'OrdinalDetailScreen'],
  });
  return { ...utils, store };
}

/**
 * Looks the list up on each call, so the props read are those of the latest render, not of an
 * earlier one.
 */
const list = () => screen.UNSAFE_getByType(FlashList);

/** Hands the app-state listener its changes, as the platform does. */
function followAppState() {
  // Each call starts a new set of listeners, so none are carried over from another test.
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
  // Calls the listeners inside `act`, so the state updates they cause are applied before the test
  // goes on.
  return (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));
}

// Puts back the real app-state subscription and the real clock, even when a test has failed
// midway.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('InscriptionsTab paging', () => {
  it('asks for pages of 30 as the end nears, and no further than the total', async () => {
    installMemoryStorage();
    drawTab();
    expect(await screen.findByText('31 items')).toBeTruthy();
    expect(collectionRequests()[0]!.query).toMatchObject({ offset: '0', limit: '30' });

    // The end comes near twice while the next page is on its way: one request.
    act(() => {
      // Both calls fall in one `act`, with no render between them, so the second cannot rely on a
      // flag updated by the first.
      list().props.onEndReached();
      list().props.onEndReached();
    });
    await waitFor(() => expect(list().props.data).toHaveLength(31));
    // All 31 entries are loaded now, so this call must not ask for offset 60.
    act(() => list().props.onEndReached());
    // A request that should not happen gives nothing to wait for; the short pause gives a stray
    // one time to reach the server.
    await new Promise((done) => setTimeout(done, 50));
    expect(offsets()).toEqual([0, 30]);
  });

  it.each([
    ['1 item', singleInscriptions(1)],
    ["There's nothing here yet", []],
  ])('heads the grid with "%s"', async (text, entries) => {
    installMemoryStorage();
    server.current.on(
      'GET',
      /\/ordinals\/collections$/,
      collectionsRoute('Mainnet', entries).reply,
    );
    drawTab();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // An answer without `total_inscriptions`: the entries' own counts head the grid.
  it('heads a grid whose answer names no total with the count its entries carry', async () => {
    installMemoryStorage();
    // `total` counts entries, whereas the heading counts the inscriptions inside them, and one
    // entry alone can hold several.
    server.current.on('GET', /\/ordinals\/collections$/, {
      body: { results: WALK_COLLECTIONS, total: WALK_COLLECTIONS.length },
    });
    drawTab();
    expect(await screen.findByText('12 items')).toBeTruthy();
    expect(screen.queryByText("There's nothing here yet")).toBeNull();
  });

  it('shows the error block above the entries it had when a refetch fails', async () => {
    installMemoryStorage();
    drawTab();
    expect(await screen.findByText('31 items')).toBeTruthy();
    // Replaced only after the first load has succeeded, so the failure hits a tab that already has
    // entries to keep.
    server.current.on('GET', /\/ordinals\/collections$/, { status: 500, body: { error: 'down' } });
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('error-component')).toBeTruthy();
    expect(screen.getAllByTestId('inscription-item').length).toBeGreaterThan(0);
  });

  it('fails at once without an ordinals address', async () => {
    installMemoryStorage();
    drawTab(loadedWallet({ ordinalsAddress: '' }));
    expect(await screen.findByTestId('error-component')).toBeTruthy();
    // The error comes from the missing address itself; the server is never asked.
    expect(collectionRequests()).toHaveLength(0);
  });
});

describe('InscriptionsTab refresh', () => {
  // One page, so that every request is a refresh.
  beforeEach(() => {
    server.current.on(
      'GET',
      /\/ordinals\/collections$/,
      collectionsRoute('Mainnet', singleInscriptions(5)).reply,
    );
  });
  const START = new Date('2025-03-01T10:00:00Z');

  // The clock alone is faked: the fixture server answers over real sockets.
  const fakeClock = () =>
    jest.useFakeTimers({
      now: START,
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });

  it('stores the time on mount and refetches back in the foreground only after 5 minutes', async () => {
    const storage = installMemoryStorage();
    // Must come before the tab is drawn, or the tab would subscribe to the real app state and miss
    // the changes sent below.
    const setAppState = followAppState();
    fakeClock();
    drawTab();
    expect(await screen.findByText('5 items')).toBeTruthy();
    const stored = await storage.getItem(REFRESH_KEY);
    expect(stored).toBeTruthy();
    expect(offsets()).toEqual([0]);

    // Four minutes after mounting is under the limit, so coming back neither refetches nor moves
    // the stored time.
    jest.setSystemTime(START.getTime() + 4 * 60_000);
    setAppState('background');
    setAppState('active');
    // This is real waiting: timers are left out of the fake clock, so the pause ends by itself
    // while the date stands still.
    await new Promise((done) => setTimeout(done, 50));
    expect(offsets()).toEqual([0]);
    expect(await storage.getItem(REFRESH_KEY)).toBe(stored);

    // Six minutes are counted from the mount, as the return at four minutes stored nothing. The
    // second 0 in the offsets is the first page fetched again.
    jest.setSystemTime(START.getTime() + 6 * 60_000);
    setAppState('background');
    setAppState('active');
    await waitFor(() => expect(offsets()).toEqual([0, 0]));
    expect(await storage.getItem(REFRESH_KEY)).not.toBe(stored);
  });

  it('refetches on a pull without storing the time', async () => {
    const storage = installMemoryStorage();
    fakeClock();
    drawTab();
    expect(await screen.findByText('5 items')).toBeTruthy();
    const stored = await storage.getItem(REFRESH_KEY);
    // An hour later, any write would store a different time, so an unchanged value shows that the
    // pull wrote none.
    jest.setSystemTime(START.getTime() + 60 * 60_000);

    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(offsets()).toEqual([0, 0]);
    expect(await storage.getItem(REFRESH_KEY)).toBe(stored);
    // The spinner has to be off again once the refetch has ended.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('stores the time and loads again for another account', async () => {
    const storage = installMemoryStorage();
    fakeClock();
    const { store } = drawTab();
    expect(await screen.findByText('5 items')).toBeTruthy();
    const stored = await storage.getItem(REFRESH_KEY);
    // One minute makes a newly stored time differ from the old one yet stays below five, so the
    // age of the data cannot be what triggers the reload.
    jest.setSystemTime(START.getTime() + 60_000);

    // Only has to differ from the first account's address, so that the request paths tell the two
    // accounts apart.
    const other = 'bc1pothe' + 'r'.repeat(54);
    act(() => {
      store.store.dispatch(
        getSelectAccountSuccessAction(
          { ...ACCOUNT, id: 1, ordinalsAddress: other },
          ACCOUNT.stxAddress,
          ACCOUNT.btcAddress,
          other,
          ACCOUNT.masterPubKey,
          ACCOUNT.stxPublicKey,
          ACCOUNT.btcPublicKey,
          ACCOUNT.ordinalsPublicKey,
          'Mainnet',
          null,
        ) as never,
      );
    });
    // Exactly two requests, in this order: one for each account, with no repeat for the first.
    await waitFor(() =>
      expect(collectionRequests().map((req) => addressOf(req.path))).toEqual([
        ACCOUNT.ordinalsAddress,
        other,
      ]),
    );
    // Storage is written apart from the request, so the new time gets a wait of its own.
    await waitFor(async () => expect(await storage.getItem(REFRESH_KEY)).not.toBe(stored));
  });
});

describe('InscriptionsTab cells', () => {
  it('opens a collection by its id and a single inscription by its record', async () => {
    installMemoryStorage();
    server.current.on(
      'GET',
      /\/ordinals\/collections$/,
      collectionsRoute('Mainnet', WALK_COLLECTIONS).reply,
    );
    const { opened } = drawTab();
    expect(await screen.findByText('Bitcoin Frogs')).toBeTruthy();
    expect(screen.getByText('7 Items')).toBeTruthy();
    // A single inscription is titled by its number and has no subtitle.
    expect(
      screen.getByText(String(WALK_COLLECTIONS[1]!.thumbnail_inscriptions![0]!.number)),
    ).toBeTruthy();

    // The text inscription's content has come before the grid is left.
    expect(await screen.findByText('gm')).toBeTruthy();

    // Cells come in the order of the fixture's entries: the first is a collection, the second a
    // single inscription. Both are picked up before the first press, which navigates away.
    const [collection, single] = screen.getAllByTestId('inscription-item');
    fireEvent.press(collection!);
    fireEvent.press(single!);
    await waitFor(() => expect(opened).toHaveLength(2));
    expect(opened[0]).toMatchObject({
      name: 'InscriptionsCollectionScreen',
      params: { id: 'bitcoin-frogs' },
    });
    // The single inscription travels as the condensed record from the list, under
    // `condensedInscription`, while the collection passes only its id.
    expect(opened[1]).toMatchObject({
      name: 'OrdinalDetailScreen',
      params: { condensedInscription: WALK_COLLECTIONS[1]!.thumbnail_inscriptions![0] },
    });
  });
});
