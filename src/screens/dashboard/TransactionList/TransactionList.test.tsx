/*
 * Renders the transaction list against a real store and checks its footer, empty texts, rows,
 * navigation and pull-to-refresh. Two module mocks replace the Stacks and Bitcoin loads with
 * generators that wait a second and then succeed or fail according to one shared flag. Tests that
 * depend on time switch to fake timers before rendering and return to real ones at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { ACCOUNT_1, walletStore } from '@test/screens/accounts';
import { btcEntry, stxEntry } from '@test/screens/historyEntries';
import {
  fetchBtcWalletDataSuccess,
  fetchRatesSuccess,
  fetchStxWalletDataSuccess,
  type AppStore,
} from '@/store';

import { TransactionList } from './TransactionList';

/**
 * The mock prefix matters: Jest hoists jest.mock calls above the imports and lets their factories
 * refer to outer variables only when so named.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNavigate when the hook is called, not when the factory runs, so the hoisted mock
  // does not touch it before it is assigned.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// The loads answer after a second: the first pull fails (no list replaced), later ones succeed.
let mockLoadSucceeds = false;
// The store's own Stacks load, which its watcher runs for a dispatched request.
jest.mock('@/store/sagas/walletSagas', () => {
  const actual = jest.requireActual('@/store/sagas/walletSagas');
  const actions = jest.requireActual('@/store/actions');
  // Required inside the factory, since a hoisted factory may not use the file's own BigNumber
  // import.
  const { BigNumber: Big } = jest.requireActual('bignumber.js');
  const { delay, put } = jest.requireActual('redux-saga/effects');
  return {
    ...actual,
    fetchStxWalletData: function* load() {
      yield delay(1000);
      // Read after the delay, so a test has to set the flag before it advances the clock.
      if (mockLoadSucceeds) {
        yield put(actions.fetchStxWalletDataSuccess(new Big(0), new Big(0), new Big(0), []));
      } else {
        // A failed Stacks load must still put an action: the pull waits for loadingWalletData to
        // go off, and with no action it would wait forever.
        yield put(actions.fetchStxWalletDataFail());
      }
    },
  };
});
// The list takes its Bitcoin worker from this module and runs it directly, so the replacement has
// to be made here.
jest.mock('@/store/sagas', () => {
  const actual = jest.requireActual('@/store/sagas');
  const actions = jest.requireActual('@/store/actions');
  const { BigNumber: Big } = jest.requireActual('bignumber.js');
  const { delay, put } = jest.requireActual('redux-saga/effects');
  return {
    ...actual,
    fetchBtcWalletData: function* load() {
      yield delay(1000);
      // On failure nothing is put at all. The generator just ends, and that end alone must switch
      // the indicator off.
      if (mockLoadSucceeds) yield put(actions.fetchBtcWalletDataSuccess(new Big(0), []));
    },
  };
});

const token = { principal: 'SP1.usda-token', name: 'USDA', ticker: 'USDA', decimals: 6 };
/**
 * The contract id equals the token's principal, so that these entries belong to the token's own
 * list.
 */
const ftEntry = (i: number) =>
  stxEntry(i, {
    txType: 'contract_call',
    tokenType: 'fungible',
    contractCall: { contract_id: token.principal, function_name: 'transfer' },
  });

function renderList(store: AppStore, currency: 'BTC' | 'STX' | 'FT' | 'BRC-20', withToken = false) {
  return render(
    <Provider store={store}>
      <TransactionList currency={currency} fungibleToken={withToken ? token : undefined} />
    </Provider>,
  );
}

/**
 * A store holding count Stacks entries with zero balances and rates aside; make chooses the kind
 * of entry.
 */
const stxStore = (count: number, make = (i: number) => stxEntry(i)) => {
  const store = walletStore();
  store.dispatch(
    fetchStxWalletDataSuccess(
      new BigNumber(0),
      new BigNumber(0),
      new BigNumber(0),
      Array.from({ length: count }, (_, i) => make(i)),
    ),
  );
  return store;
};

describe('TransactionList', () => {
  // Both sides of each limit: 15 STX entries show no button and 16 do, 10 token entries show none
  // and 11 do.
  it.each([
    ['STX', 15, false, false],
    ['STX', 16, false, true],
    ['FT', 10, true, false],
    ['FT', 11, true, true],
  ] as const)(
    '%s list of %i entries: "See More" shown is %p',
    (currency, count, withToken, shown) => {
      // Passing undefined for STX falls back to the default maker of plain entries.
      renderList(stxStore(count, currency === 'FT' ? ftEntry : undefined), currency, withToken);
      expect(screen.queryByText('See More') !== null).toBe(shown);
    },
  );

  it('opens the STX address page from a token dashboard too, and never offers it for Bitcoin', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderList(stxStore(11, ftEntry), 'FT', true);
    fireEvent.press(screen.getByText('See More'));
    expect(open.mock.calls[0]![0]).toContain(`/address/${ACCOUNT_1.stxAddress}?chain=Mainnet`);

    const store = walletStore();
    store.dispatch(
      fetchBtcWalletDataSuccess(
        new BigNumber(0),
        Array.from({ length: 40 }, (_, i) => btcEntry(i)),
      ),
    );
    // The first list has to go before the second is rendered, or its "See More" would still be
    // found. Forty Bitcoin entries exceed both limits, which shows that the currency decides.
    screen.unmount();
    renderList(store, 'BTC');
    expect(screen.queryByText('See More')).toBeNull();
  });

  it.each([
    ['STX', 'No transactions found.'],
    ['BRC-20', 'Coming soon!'],
  ] as const)('an empty %s list reads %p', (currency, text) => {
    // "Coming soon!" also needs the store not to be loading, which holds for a fresh one.
    renderList(walletStore(), currency);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws rows with their amounts and fiat values and keeps a row drawn under its identity', () => {
    const store = walletStore();
    store.dispatch(fetchRatesSuccess(new BigNumber('0.00002'), new BigNumber(40000)));
    store.dispatch(
      fetchBtcWalletDataSuccess(new BigNumber(0), [
        btcEntry(1, { amount: new BigNumber(150000), incoming: false }),
        btcEntry(2, { txStatus: 'pending', incoming: true, amount: new BigNumber(20000) }),
      ]),
    );
    renderList(store, 'BTC');
    // 150000 sats are 0.0015 BTC, and at 40000 per BTC that makes 60.00, with a minus for an
    // outgoing entry.
    expect(screen.getByText('-0.0015 BTC')).toBeTruthy();
    expect(screen.getByText('-$60.00')).toBeTruthy();
    expect(screen.getByText('Receiving')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    // A new rate does not redraw mounted rows.
    act(() => {
      store.dispatch(fetchRatesSuccess(new BigNumber('0.00002'), new BigNumber(80000)));
    });
    // At the new rate a redrawn row would read -$120.00, so the old text proves that the memoized
    // body was kept.
    expect(screen.getByText('-$60.00')).toBeTruthy();
  });

  it('opens the Bitcoin detail of the pressed row on the next frame', () => {
    // Installed before the press, so that the animation frame it requests waits for the test to
    // run it.
    jest.useFakeTimers();
    const store = walletStore();
    const entries = [btcEntry(1), btcEntry(2)];
    store.dispatch(fetchBtcWalletDataSuccess(new BigNumber(0), entries));
    renderList(store, 'BTC');
    fireEvent.press(screen.getAllByTestId('history-row')[1]!);
    // Navigation is put off to the next frame; nothing may happen within the press itself.
    expect(mockNavigate).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(mockNavigate).toHaveBeenCalledWith('BtcTransactionDetail', {
      transaction: entries[1],
      currency: 'BTC',
    });
    jest.useRealTimers();
  });

  it('turns the pull-to-refresh indicator off when a reload fails, and after a success', async () => {
    jest.useFakeTimers();
    const store = walletStore();
    renderList(store, 'BTC');
    const refreshControl = () =>
      screen.getByTestId('transaction-list').props.refreshControl.props as {
        refreshing: boolean;
        onRefresh: () => Promise<void>;
      };
    // Failure goes first because it replaces no list, so the indicator can go off only through the
    // end of the pull. The second round then repeats the pull on the same mounted list.
    for (const succeeds of [false, true]) {
      mockLoadSucceeds = succeeds;
      // Kept outside act so the indicator can be checked while the pull is still running and the
      // promise awaited later.
      let pull: Promise<void> = Promise.resolve();
      act(() => {
        pull = refreshControl().onRefresh();
      });
      expect(refreshControl().refreshing).toBe(true);
      // The clock releases the worker's delay, and awaiting the pull inside act lets the resulting
      // state updates reach the screen.
      await act(async () => {
        jest.advanceTimersByTime(1000);
        await pull;
      });
      expect(refreshControl().refreshing).toBe(false);
    }
    jest.useRealTimers();
  });

  it('sets the loading flag for a Stacks pull as the load itself does, until the load ends', async () => {
    jest.useFakeTimers();
    const store = walletStore();
    renderList(store, 'STX');
    const refreshControl = () =>
      screen.getByTestId('transaction-list').props.refreshControl.props as {
        refreshing: boolean;
        onRefresh: () => Promise<void>;
      };
    for (const succeeds of [false, true]) {
      mockLoadSucceeds = succeeds;
      let pull: Promise<void> = Promise.resolve();
      act(() => {
        pull = refreshControl().onRefresh();
      });
      // The flag comes from the dispatched request, so it is on as soon as the pull begins, before
      // any time passes.
      expect(store.getState().walletState.loadingWalletData).toBe(true);
      expect(refreshControl().refreshing).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(1000);
        await pull;
      });
      expect(store.getState().walletState.loadingWalletData).toBe(false);
      expect(refreshControl().refreshing).toBe(false);
    }
    jest.useRealTimers();
  });
});
