/*
 * Drives the home screen through a test store, an in-memory storage and a test navigator, and
 * checks what it dispatches, stores and opens. No workers answer the requests, so the tests
 * dispatch the answers themselves, and a load counts as running until one of them ends it.
 * Assertions on requests use the recorded action types, filtered to the ones a load can send.
 * Core's token list calls, the clipboard and the toasts are mocked, and app state changes are fed
 * in through a captured listener.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { AppState, type AppStateStatus } from 'react-native';

import type { FungibleToken } from '@/common/storage';
import { showError, showSuccess } from '@/common/toast';
import * as T from '@/store/actions/types';
import { getFetchLastRefreshTimeSuccessAction, setBackupRemindAction } from '@/store';

import {
  ACCOUNT,
  createTestStore,
  loadedWallet,
  renderScreen,
  testQueryClient,
  installMemoryStorage,
} from '@test/screens/home';
import { Home, RECEIVE_ALERT_DELAY_MS } from './index';

// Only the three list fetches are replaced, each with an empty answer; everything else in core
// stays real.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  getOrdinalsFtBalance: jest.fn(async () => []),
  getBrc20Tokens: jest.fn(async () => []),
  getSpamTokensList: jest.fn(async () => []),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/common/toast', () => ({
  ...jest.requireActual('@/common/toast'),
  showSuccess: jest.fn(),
  showError: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const core = require('@/core') as { getOrdinalsFtBalance: jest.Mock };

/**
 * Compared with toEqual, so the order counts as well as the contents: a request added to the full
 * load must be added here at its place.
 */
const LOAD_ORDER = [
  T.FetchWalletData,
  T.FetchBackupRemind,
  T.FETCH_BNS_NAME_REQUEST,
  T.FETCH_OTHER_COIN_REQUEST,
  T.FETCH_AUTH_REQUEST_ACTION,
  T.FetchBtcWalletData,
  T.FETCH_INFO_REQUEST,
  T.FETCH_ACCOUNT_REQUEST,
];
/**
 * Each of these types also occurs in LOAD_ORDER, so the one filter below lets both kinds of load
 * through.
 */
const REFRESH_ORDER = [
  T.FETCH_BNS_NAME_REQUEST,
  T.FetchWalletData,
  T.FETCH_OTHER_COIN_REQUEST,
  T.FETCH_ACCOUNT_REQUEST,
];
/**
 * The request for the last refresh time is let through too. It belongs to neither load, so a stray
 * one would make the exact comparisons fail.
 */
const REQUESTS = new Set([...LOAD_ORDER, T.FETCH_LAST_REFRESH_TIME_REQUEST]);

/**
 * The further route names given to the test navigator, so that a press on the home screen has
 * somewhere to go.
 */
const OTHER_ROUTES = [
  'Receive',
  'FTDashboard',
  'BitcoinDashboard',
  'STXDashboard',
  'Pin Verification',
  'PasswordVerificationScreen',
];

/**
 * `storage` holds the entries present before the screen mounts. The returned `requests` reads the
 * records anew on each call, so it can be polled by waitFor.
 */
function setUp(wallet = loadedWallet(), storage: Record<string, string> = {}) {
  const items = installMemoryStorage(storage);
  const store = createTestStore(wallet);
  const queryClient = testQueryClient();
  // Fills the spam list's cache entry for this network, so the list is known, and empty, at the
  // first render.
  queryClient.setQueryData(['spamTokens', 'Mainnet'], []);
  const utils = renderScreen('WalletScreen', Home, {
    store,
    queryClient,
    otherRoutes: OTHER_ROUTES,
  });
  const requests = () => store.types().filter((type) => REQUESTS.has(type as never));
  return { ...utils, store, storage: items, requests };
}

/** Without workers no load ends by itself: end them, as their answers would. */
async function settleLoads(store: ReturnType<typeof createTestStore>) {
  await act(async () => {
    store.store.dispatch({ type: T.FetchWalletDataFail } as never);
  });
}

/**
 * Holds the listener registered last, through which a test can send the app to the background and
 * back.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the balance mock gets its empty
  // answer back on the next line after a test has changed it.
  jest.clearAllMocks();
  core.getOrdinalsFtBalance.mockResolvedValue([]);
  appStateListener = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    // The subscription needs a `remove`, since the code that subscribed may call it when the
    // screen unmounts.
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});

describe('the full load', () => {
  it('dispatches its requests in order, stores the times and refetches the BRC-20 list', async () => {
    const { requests, storage } = setUp();
    await waitFor(() => expect(requests()).toEqual(LOAD_ORDER));
    // The stored time has whole seconds and ends in a numeric offset: fractions of a second or a
    // closing "Z" would not match.
    expect(storage.items.get('LastRefreshedTime')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]/);
    expect(storage.items.get('timeForInAppReview')).toBeDefined();
    await waitFor(() =>
      expect(core.getOrdinalsFtBalance).toHaveBeenCalledWith('Mainnet', ACCOUNT.ordinalsAddress),
    );
  });

  it('waits for the addresses, then loads once the Stacks address arrives', async () => {
    // Both addresses are empty, as they are before an account is known.
    const { requests, store } = setUp(loadedWallet({ stxAddress: '', btcAddress: '' }));
    await act(async () => {});
    expect(requests()).toEqual([]);
    await act(async () => {
      store.store.dispatch({
        type: T.SELECT_ACCOUNT_SUCCESS,
        ...ACCOUNT,
        selectedAccount: ACCOUNT,
        network: 'Mainnet',
        stackingState: null,
      } as never);
    });
    // Equality with the whole list also shows that the load ran once, not once for each address
    // that arrived.
    expect(requests()).toEqual(LOAD_ORDER);
  });
});

describe('the refresh', () => {
  const pullToRefresh = () =>
    act(async () => {
      // Calls the handler on the refresh control's element directly, since a pull gesture is not
      // simulated here.
      screen.getByTestId('home-list').props.refreshControl.props.onRefresh();
    });

  it.each([
    ['dispatches the lighter load', false, REFRESH_ORDER],
    ['does nothing while a load is under way', true, []],
  ])('%s', async (_name, loadingWalletData, expected) => {
    const { requests, store, storage } = setUp();
    await waitFor(() => expect(requests()).toEqual(LOAD_ORDER));
    // Without this the first load would still count as under way, and the refresh would be ignored
    // in both rows.
    await settleLoads(store);
    // Raises the loading flag again. The type is not in REQUESTS, so it does not show up in the
    // lists compared below.
    if (loadingWalletData)
      await act(async () => store.store.dispatch({ type: T.FetchStxWalletData } as never));
    // Marks where the first load's requests end, so that only later ones are compared.
    const from = requests().length;
    // The first load has already stored a time. With it removed, finding one afterwards proves
    // that the refresh wrote it.
    storage.items.delete('LastRefreshedTime');
    await pullToRefresh();
    expect(requests().slice(from)).toEqual(expected);
    expect(storage.items.has('LastRefreshedTime')).toBe(!loadingWalletData);
    expect(screen.getByTestId('home-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('leaves a stale flag found at mounting to the full load that is already under way', async () => {
    // The flag is true from the start, so it never changes to true. A refresh here would add its
    // four requests to the eight of the full load.
    const { requests } = setUp(loadedWallet({ shouldRefreshData: true }));
    await waitFor(() => expect(requests()).toEqual(LOAD_ORDER));
    // Gives a late second load the chance to appear before the list is compared again.
    await act(async () => {});
    expect(requests()).toEqual(LOAD_ORDER);
  });

  it('runs on the change of the stale flag to true only, after asking on each return', async () => {
    const { requests, store } = setUp();
    await waitFor(() => expect(requests()).toEqual(LOAD_ORDER));
    await settleLoads(store);
    // The name request occurs once in the full load and once in each refresh, so the count less
    // one is the number of refreshes.
    const countRefreshes = () =>
      requests().filter((type) => type === T.FETCH_BNS_NAME_REQUEST).length - 1;

    await act(async () => appStateListener?.('background'));
    await act(async () => appStateListener?.('active'));
    // Coming back only asks whether the data is stale; the refresh itself waits for the answer.
    expect(requests().at(-1)).toBe(T.FETCH_LAST_REFRESH_TIME_REQUEST);

    const answer = (stale: boolean) =>
      act(async () => {
        store.store.dispatch(getFetchLastRefreshTimeSuccessAction(stale));
        // Ends the refresh the answer may have started; otherwise the next one would be blocked by
        // the running load rather than judged by the flag.
        await settleLoads(store);
      });
    await answer(true);
    expect(countRefreshes()).toBe(1);
    // True after true is no change, so the count stays at 1. It takes a false in between for the
    // next true to bring it to 2.
    await answer(true);
    expect(countRefreshes()).toBe(1);
    await answer(false);
    await answer(true);
    expect(countRefreshes()).toBe(2);
  });
});

describe('the backup reminder', () => {
  it('opens for a date a second in the past; "Later" moves it 3 days ahead', async () => {
    // Taken before the press, so the measured distance can only be slightly longer than the 3 days
    // themselves.
    const now = Date.now();
    const { store } = setUp();
    await act(async () => {
      store.store.dispatch(setBackupRemindAction(new Date(now - 1000)));
    });
    expect(await screen.findByText('Back up your wallet')).toBeTruthy();
    const from = store.records.length;
    fireEvent.press(screen.getByText('Later'));
    const update = store.records
      .slice(from)
      .find((record) => record.type === T.UpdateBackupRemind) as { nextBackupRemind: Date };
    // 86,400,000 is the number of milliseconds in a day; the bounds below allow about 14 minutes
    // either way.
    const days = (update.nextBackupRemind.getTime() - now) / 86_400_000;
    expect(days).toBeGreaterThan(2.99);
    expect(days).toBeLessThan(3.01);
    // The new date is also asked for again after it is stored, and the dialog closes.
    expect(store.types().slice(from)).toContain(T.FetchBackupRemind);
    await waitFor(() => expect(screen.queryByText('Back up your wallet')).toBeNull());
  });

  it('stays closed while the date lies ahead', async () => {
    const { store } = setUp();
    await act(async () => {
      store.store.dispatch(setBackupRemindAction(new Date(Date.now() + 60_000)));
    });
    expect(screen.queryByText('Back up your wallet')).toBeNull();
  });
});

describe('token tiles', () => {
  // One whole token in raw units, worth 2 at the given rate. Unlike the ticker, the principal is
  // passed in full, since the stored visibility entries refer to it.
  const token = (principal: string, ticker: string, extra: Partial<FungibleToken> = {}) =>
    ({
      principal,
      assetName: ticker,
      name: ticker,
      ticker,
      protocol: 'stacks',
      balance: '1000000',
      decimals: 6,
      total_sent: '0',
      total_received: '0',
      visible: true,
      tokenFiatRate: 2,
      ...extra,
    }) as FungibleToken;

  it('hides a reported token and undoes it from the notice', async () => {
    // Storage already says hidden and reported, as it would after the token's dashboard did so,
    // while the store still lists the token as visible and its tile can be pressed.
    const alex = token('SP1.alex', 'ALEX');
    const { store, opened, storage, queryClient } = setUp(loadedWallet({ coinsList: [alex] }), {
      visibleCoins: JSON.stringify([{ contract: 'SP1.alex', visible: false, ticker: 'ALEX' }]),
      spamTokens: JSON.stringify(['ALEX']),
    });
    fireEvent.press(await screen.findByTestId('currency-tile-ALEX'));
    await waitFor(() => expect(opened.at(-1)?.name).toBe('FTDashboard'));
    const { onGoBack, fungibleToken } = opened.at(-1)!.params as {
      onGoBack: (t: FungibleToken) => void;
      fungibleToken: FungibleToken;
    };
    // The very object from the store must arrive in the route's parameters, not a copy.
    expect(fungibleToken).toBe(alex);
    // Plays the dashboard's part: it reports the hidden token first and then closes.
    await act(async () => {
      onGoBack(alex);
      opened.at(-1)!.navigation.goBack();
    });
    expect(await screen.findByText('Token hidden and reported')).toBeTruthy();

    // Set up only now, so that calls made while the screen was loading do not count.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const from = store.records.length;
    await act(async () => {
      fireEvent.press(screen.getByText('Undo'));
    });
    await waitFor(() => expect(screen.queryByText('Token hidden and reported')).toBeNull());
    // Undo reverses both stored changes, the spam entry and the visibility, and then has the spam
    // list and the token list loaded again.
    expect(JSON.parse(storage.items.get('spamTokens')!)).toEqual([]);
    expect(JSON.parse(storage.items.get('visibleCoins')!)).toEqual([
      { contract: 'SP1.alex', visible: true, ticker: 'ALEX' },
    ]);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['spamTokens'] });
    expect(store.records.slice(from)).toContainEqual({
      type: T.FETCH_OTHER_COIN_REQUEST,
      stxAddress: ACCOUNT.stxAddress,
      network: 'Mainnet',
    });
  });

  it('opens a BRC-20 token on its dashboard; its notice goes by itself', async () => {
    const brc = token('ORDI', 'ORDI', { protocol: 'brc-20', decimals: 0, balance: '3' });
    // The fetch must answer with the same token the store holds, because the load refetches this
    // list and the default answer is empty.
    core.getOrdinalsFtBalance.mockResolvedValue([brc]);
    const { opened } = setUp(loadedWallet({ btcCoinsList: [brc] }));
    fireEvent.press(await screen.findByTestId('currency-tile-ORDI'));
    await waitFor(() => expect(opened.at(-1)?.name).toBe('BitcoinDashboard'));
    const params = opened.at(-1)!.params as {
      initialRoute: string;
      token: FungibleToken;
      onGoBack: (t: unknown) => void;
    };
    // The Bitcoin stack holds several screens; the initial route is what leads to the token's own
    // dashboard.
    expect(params.initialRoute).toBe('BTCTokenDashboardScreen');
    expect(params.token.ticker).toBe('ORDI');
    await act(async () => {
      params.onGoBack(brc);
      opened.at(-1)!.navigation.goBack();
    });
    expect(await screen.findByTestId('brc20-hidden-snackbar')).toBeTruthy();
    // The notice stays longer than the one second waitFor allows by default, hence the longer
    // limit.
    await waitFor(() => expect(screen.queryByTestId('brc20-hidden-snackbar')).toBeNull(), {
      timeout: 4000,
    });
  });
});

describe('the receive picker', () => {
  it('copies the Bitcoin address, closes, and opens the alert 500 ms later until stopped', async () => {
    try {
      const { storage } = setUp();
      fireEvent.press(await screen.findByText('Receive'));
      // Switched on only after the picker has been found on real time; from here the delay moves
      // only when the test advances it.
      jest.useFakeTimers();
      expect(screen.getByText(ACCOUNT.btcAddress)).toBeTruthy();
      expect(screen.getByText('Ordinals & BRC-20 Tokens')).toBeTruthy();
      expect(screen.getByText('Stacks NFTs & SIP-10 tokens')).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByTestId('receive-copy-BTC'));
      });
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith(ACCOUNT.btcAddress);
      // One millisecond short of the delay, 499 of 500, nothing may be open yet; the next
      // millisecond opens the alert.
      await act(async () => jest.advanceTimersByTime(RECEIVE_ALERT_DELAY_MS - 1));
      expect(screen.queryByText('Receiving Bitcoin')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText('Receiving Bitcoin')).toBeTruthy();

      // On, then off again: closing blocks nothing.
      fireEvent(screen.getByTestId('app-alert-toggle'), 'valueChange', true);
      fireEvent(screen.getByTestId('app-alert-toggle'), 'valueChange', false);
      fireEvent.press(screen.getByText('I understand'));
      await act(async () => {});
      expect(screen.queryByText('Receiving Bitcoin')).toBeNull();
      // The choice is stored on closing, by the switch's final position, so switching on and off
      // again leaves no entry.
      expect(storage.items.has('showReceiveBtcAddressAlert')).toBe(false);

      // Closed with the switch on: blocked.
      await act(async () => {
        fireEvent.press(screen.getByTestId('receive-copy-BTC'));
      });
      await act(async () => jest.advanceTimersByTime(RECEIVE_ALERT_DELAY_MS));
      expect(screen.getByText('Receiving Bitcoin')).toBeTruthy();
      fireEvent(screen.getByTestId('app-alert-toggle'), 'valueChange', true);
      fireEvent.press(screen.getByText('I understand'));
      await act(async () => {});
      expect(storage.items.get('showReceiveBtcAddressAlert')).toBe('true');
    } finally {
      // In a finally block, so that a failed assertion does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('says "copied" once the clipboard holds the address, and an error when it does not', async () => {
    setUp();
    fireEvent.press(await screen.findByText('Receive'));
    // Will hold the resolver of the pending copy, so the test decides when the clipboard is done.
    let finish: (copied: boolean) => void = () => {};
    jest
      .mocked(Clipboard.setStringAsync)
      .mockImplementationOnce(() => new Promise<boolean>((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('receive-copy-STX'));
    // The copy is still pending, so claiming success now would be too early.
    expect(showSuccess).not.toHaveBeenCalled();
    await act(async () => finish(true));
    expect(showSuccess).toHaveBeenCalledWith('Address copied to clipboard');

    // A single rejection; later calls fall back to the mock's normal answer.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('receive-copy-BTC'));
    });
    expect(showError).toHaveBeenCalledWith('Something went wrong');
    // The one success is that of the STX copy before; the failed copy added none.
    expect(showSuccess).toHaveBeenCalledTimes(1);
    // No warning about an address that was not copied: the picker stays open.
    expect(screen.getByText('Stacks NFTs & SIP-10 tokens')).toBeTruthy();
  });
});
