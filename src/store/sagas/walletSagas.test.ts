/*
 * Drives the wallet workers through a recorded store, with a fixture server answering their HTTP
 * requests and an in-memory engine as storage. A test puts its stored values and special replies
 * in place first, because the workers read them once the request record is dispatched. It then
 * waits for one of the record types that can end the run and checks the records, the slice, the
 * storage and, in places, the requests made. Where a run should stay silent, the test pauses and
 * looks at the record list instead.
 */
import { BigNumber } from 'bignumber.js';
import { waitFor } from '@testing-library/react-native';

import { getSnackBar, hideSnackBar } from '@/common/toast';
import { saveTimeForInAppReview, setStorageEngine, type FungibleToken } from '@/common/storage';
import {
  BitcoinEsploraApiProvider,
  BTC_BASE_URI_MAINNET,
  BTC_BASE_URI_TESTNET,
  HIRO_MAINNET_DEFAULT,
  initialNetworksList,
  type Account,
} from '@/core';
import { createMemoryStore, type MemoryStore } from '@/platform/storage/memory';
import { pathOf, withFixtureServer } from '@test/fixtureServer';
import { routes as backendRoutes } from '@test/fixtures/backend';
import { esploraMainnet, routes as esploraRoutes } from '@test/fixtures/esplora';
import {
  routes as stacksRoutes,
  STACKS_FIXTURE_ADDRESS_MAINNET,
  STACKS_FIXTURE_ADDRESS_TESTNET,
  STACKS_FIXTURE_BNS_NAME,
  stacksFixtures,
} from '@test/fixtures/stacks';

import * as A from '@/store/actions';
import { createRecordedStore } from '@test/store/recordedStore';
import { RETIRED_STACKS_API_MAINNET } from './settings';
import { scaledMs } from '@test/workBudget';

jest.mock('@/platform/storage', () => ({
  keyValueStore: jest.requireActual('@/platform/storage/memory').createMemoryStore(),
}));

const server = withFixtureServer([...stacksRoutes, ...backendRoutes, ...esploraRoutes]);
const STACKS = pathOf(HIRO_MAINNET_DEFAULT);

let storage: MemoryStore;
beforeEach(() => {
  storage = createMemoryStore();
  setStorageEngine(storage);
});
// The snack bar and the faked clock live outside the store, so a new store does not clear them. A
// leftover toast could satisfy a later toast check, and a fixed date would distort the ages that
// later tests compute from Date.now().
afterEach(() => {
  hideSnackBar();
  jest.useRealTimers();
});

/**
 * The two networks are taken by position, so the tests depend on mainnet being first and testnet
 * second in the list.
 */
const mainnet = initialNetworksList[0]!;
const testnet = initialNetworksList[1]!;
const mainnetClient = () =>
  new BitcoinEsploraApiProvider({ url: BTC_BASE_URI_MAINNET, network: 'Mainnet' });
/**
 * An absent key gives undefined instead of a parse error. It suits entries kept as JSON; plain
 * text entries such as the delegation id are read or set directly.
 */
const stored = (key: string) => {
  const text = storage.items.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * The id is worked into the addresses and keys, so accounts with different ids are easy to tell
 * apart. Without a name the bnsName key is left out altogether, as it would be after a trip
 * through JSON.
 */
const account = (id: number, stxAddress: string, bnsName?: string): Account => ({
  id,
  stxAddress,
  btcAddress: `3btc${id}`,
  ordinalsAddress: `bc1p${id}`,
  masterPubKey: '02m',
  stxPublicKey: `02s${id}`,
  btcPublicKey: `02b${id}`,
  ordinalsPublicKey: `ord${id}`,
  ...(bnsName ? { bnsName } : {}),
});

// The full load reports through several records, and the last one, success or failure, closes the
// run. The tests wait for that closing record before they look at anything else.
describe('fetchWalletData', () => {
  const load = () =>
    A.fetchWalletData(
      STACKS_FIXTURE_ADDRESS_MAINNET,
      esploraMainnet.paymentAddress,
      // Not used: the worker works on the stored network.
      'Testnet',
      mainnetClient(),
    );

  it('empties the history, then loads Stacks data, rates and the Bitcoin balance in order', async () => {
    const { store, dispatchAndWait, typesSince } = createRecordedStore();
    await dispatchAndWait(load(), [A.FetchWalletDataSuccess, A.FetchWalletDataFail]);

    // The record order differs from the request order checked below: the Stacks account is asked
    // for before the prices, yet the rates are reported before the Stacks data.
    expect(typesSince(0)).toEqual([
      'FetchWalletData',
      'ResetTransactionList',
      'FetchRatesSuccess',
      'FetchStxWalletDataSuccess',
      'FetchWalletDataSuccess',
    ]);
    const paths = server.current.requests.map((r) => r.path);
    // findIndex gives -1 for a path that was not requested, and -1 would pass a "less than" check.
    // The first expectation rules that out for the account path, and each later index must exceed
    // the one before it, so the whole chain proves that the requests were made.
    const first = (part: string) => paths.findIndex((p) => p.includes(part));
    expect(first(`/v2/accounts/${STACKS_FIXTURE_ADDRESS_MAINNET}`)).toBeGreaterThanOrEqual(0);
    expect(first(`/v2/accounts/`)).toBeLessThan(first('/v1/prices/btc/USD'));
    expect(first('/v1/prices/btc/USD')).toBeLessThan(first('/v1/prices/stx/btc'));
    expect(first('/v1/prices/stx/btc')).toBeLessThan(
      first(`/address/${esploraMainnet.paymentAddress}`),
    );
    // The history is asked for as a first page: 50 entries starting at offset 0.
    const history = server.current.requests.find((r) =>
      r.path.endsWith(`/address/${STACKS_FIXTURE_ADDRESS_MAINNET}/transactions`),
    );
    expect(history?.query).toMatchObject({ offset: '0', limit: '50' });

    // The expected balance is what the chain statistics say was received minus what was spent;
    // mempool amounts do not enter it.
    const { chain_stats: chain } = esploraMainnet.addresses[esploraMainnet.paymentAddress]!;
    const wallet = store.getState().walletState;
    expect(wallet).toMatchObject({
      // 0x1dcd6500 available plus 0x05f5e100 locked.
      stxBalance: new BigNumber(600000000),
      stxAvailableBalance: new BigNumber(500000000),
      stxLockedBalance: new BigNumber(100000000),
      btcBalance: new BigNumber(chain.funded_txo_sum - chain.spent_txo_sum),
      btcFiatRate: new BigNumber('43251.87'),
      stxBtcRate: new BigNumber('0.00003551'),
      selectedNetwork: mainnet,
      savedNetworks: initialNetworksList,
      loadingWalletData: false,
      initializedData: true,
    });
    expect(wallet.stxTransactions.length).toBeGreaterThan(0);
  });

  it('replaces a stored network naming the retired default node and stores the new one first', async () => {
    // Everything but the address equals today's mainnet entry, so after the replacement the
    // network must equal mainnet exactly, both in the closing record and in storage.
    storage.items.set(
      'selectedNetwork',
      JSON.stringify({ ...mainnet, address: RETIRED_STACKS_API_MAINNET }),
    );
    const { dispatchAndWait } = createRecordedStore();
    const done = await dispatchAndWait(load(), [A.FetchWalletDataSuccess, A.FetchWalletDataFail]);
    expect(done).toMatchObject({ type: 'FetchWalletDataSuccess', selectedNetwork: mainnet });
    expect(stored('selectedNetwork')).toEqual(mainnet);
    // Nothing was asked of the retired node.
    expect(server.current.requests.every((r) => !r.url.includes('stacks.co'))).toBe(true);
  });

  it('gives a stored network without a fallback the fallback saved for its type', async () => {
    // The destructuring drops the fallback key from the selected network. The saved testnet entry
    // has its own fallback URL, different from the built-in one, so a match shows that the value
    // came from the saved list and not from the defaults.
    const { fallbackBtcApiUrl: _none, ...withoutFallback } = testnet;
    const saved = [mainnet, { ...testnet, fallbackBtcApiUrl: 'https://my-fallback.example' }];
    storage.items.set('selectedNetwork', JSON.stringify(withoutFallback));
    storage.items.set('savedNetworks', JSON.stringify(saved));
    const { dispatchAndWait } = createRecordedStore();
    const done = await dispatchAndWait(
      A.fetchWalletData(
        STACKS_FIXTURE_ADDRESS_TESTNET,
        'tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx',
        'Testnet',
        new BitcoinEsploraApiProvider({ url: BTC_BASE_URI_TESTNET, network: 'Testnet' }),
      ),
      [A.FetchWalletDataSuccess, A.FetchWalletDataFail],
    );
    // The completed network is written back too, so the next read from storage already has the
    // fallback.
    const expected = { ...testnet, fallbackBtcApiUrl: 'https://my-fallback.example' };
    expect(done).toMatchObject({ selectedNetwork: expected, savedNetworks: saved });
    expect(stored('selectedNetwork')).toEqual(expected);
  });

  it('shows one toast and ends only its run on a failure; the next record loads', async () => {
    const { store, dispatchAndWait, typesSince } = createRecordedStore();
    // Seeds a balance of 1 and one old transaction. After the failed load the list must be empty
    // while the balance is still 1: the history is reset at the start of a run, and balances
    // change only with a success record.
    store.dispatch(
      A.fetchStxWalletDataSuccess(new BigNumber(1), new BigNumber(1), new BigNumber(0), [
        { txid: '0xold' } as never,
      ]),
    );
    // The Bitcoin price request fails after the history was emptied, so neither a rates record nor
    // a Stacks success record can follow.
    server.current.on('GET', /\/v1\/prices\/btc\//, { status: 500, body: { error: 'down' } });

    await dispatchAndWait(load(), [A.FetchWalletDataSuccess, A.FetchWalletDataFail]);
    // Counting starts at 1 to skip the seeding record at index 0.
    expect(typesSince(1)).toEqual([
      'FetchWalletData',
      'ResetTransactionList',
      'FetchWalletDataFail',
    ]);
    expect(getSnackBar()?.text).toBe('Failed to fetch data');
    expect(store.getState().walletState).toMatchObject({
      stxTransactions: [],
      stxBalance: new BigNumber(1),
      loadingWalletData: false,
    });

    // Puts the normal replies back, so the second load meets a working server through the same
    // store and the same watcher.
    server.current.reset();
    const next = await dispatchAndWait(load(), [A.FetchWalletDataSuccess, A.FetchWalletDataFail]);
    expect(next.type).toBe('FetchWalletDataSuccess');
  });
});

describe('fetchStxWalletData and fetchBtcWalletData', () => {
  it('loads the Stacks part alone, keeping the stored networks', async () => {
    const { store, dispatchAndWait, typesSince } = createRecordedStore();
    await dispatchAndWait(A.fetchStxWalletData(STACKS_FIXTURE_ADDRESS_MAINNET, 'Mainnet'), [
      A.FetchStxWalletDataSuccess,
      A.FetchStxWalletDataFail,
    ]);
    expect(typesSince(0)).toEqual([
      'FetchStxWalletData',
      'FetchRatesSuccess',
      'FetchStxWalletDataSuccess',
    ]);
    expect(store.getState().walletState.stxAvailableBalance).toEqual(new BigNumber(500000000));
    // Nothing was stored beforehand, and loading the Stacks part must not write a selected network
    // of its own.
    expect(storage.items.has('selectedNetwork')).toBe(false);
  });

  it('loads the Bitcoin balance, history and rates', async () => {
    const { store, dispatchAndWait } = createRecordedStore();
    await dispatchAndWait(
      A.fetchBtcWalletData(
        esploraMainnet.paymentAddress,
        'Mainnet',
        esploraMainnet.ordinalsAddress,
        false,
        mainnetClient(),
      ),
      [A.FetchBtcWalletDataSuccess, A.FetchBtcWalletDataFail],
    );
    const wallet = store.getState().walletState;
    expect(wallet.btcTransactions.length).toBeGreaterThan(0);
    expect(wallet.btcFiatRate).toEqual(new BigNumber('43251.87'));
  });

  it('keeps the old balances and reports a failed Bitcoin load', async () => {
    // The pattern wants the address as the last path segment, so it hits the balance lookup but
    // not longer paths below the address, such as a transaction list.
    server.current.on('GET', /\/address\/[^/]+$/, { status: 500, body: 'down' });
    const { store, dispatchAndWait } = createRecordedStore();
    const before = store.getState().walletState;
    const done = await dispatchAndWait(
      A.fetchBtcWalletData('3NotThere', 'Mainnet', 'bc1pNotThere', false, mainnetClient()),
      [A.FetchBtcWalletDataSuccess, A.FetchBtcWalletDataFail],
    );
    expect(done.type).toBe('FetchBtcWalletDataFail');
    // toBe compares the object itself: neither the request nor the failure record may produce a
    // new wallet slice, which is stricter than equal balances.
    expect(store.getState().walletState).toBe(before);
  });
});

describe('handleFetchOtherCoin', () => {
  const ADDRESS = 'SP3TOKENHOLDER';
  // The balances are keyed by contract and asset name, as in "SPA.alpha::token", while the
  // resulting coins carry just "SPA.alpha". The part from "::" on has to be cut off before the two
  // sources can be matched.
  const held = (contract: string, balance: string) => ({
    [`${contract}::token`]: { balance, total_sent: '0', total_received: balance },
  });
  // Name and ticker are empty by default, and extra is spread last so that it can override them or
  // the supported flag.
  const coin = (contract: string, extra: object) => ({
    contract,
    name: '',
    ticker: '',
    image: `https://img/${contract}.png`,
    decimals: 6,
    supported: true,
    tokenFiatRate: '0.5',
    ...extra,
  });

  // The wallet and the backend overlap just in part. Alpha is held but unsupported, beta has a
  // zero balance and is unknown to the backend, gamma is held and supported but has no name, and
  // delta is known to the backend without being in the wallet.
  beforeEach(() => {
    server.current.on('GET', `${STACKS}/extended/v1/address/${ADDRESS}/balances`, {
      body: {
        stx: { balance: '0' },
        fungible_tokens: {
          ...held('SPA.alpha', '100'),
          ...held('SPB.beta', '0'),
          ...held('SPC.gamma', '5'),
        },
        non_fungible_tokens: {},
      },
    });
    server.current.on('POST', /\/v1\/coins$/, {
      body: [
        coin('SPA.alpha', { name: 'Alpha', ticker: 'alp', supported: false }),
        coin('SPC.gamma', { ticker: 'gmx' }),
        coin('SPD.delta', { name: 'Delta', ticker: 'dlt' }),
      ],
    });
  });

  const request = () => A.getFetchOtherCoinRequestAction(ADDRESS, 'Mainnet');
  const ends = [A.FETCH_OTHER_COIN_SUCCESS, A.FETCH_OTHER_COIN_FAILURE];

  it('on the first run stores a visible-coins list led by STX and orders supported tokens first', async () => {
    const { dispatchAndWait } = createRecordedStore();
    const done = (await dispatchAndWait(request(), ends)) as ReturnType<
      typeof A.getFetchOtherCoinSuccessAction
    >;

    expect(done.hideStxToken).toBe(false);
    const list = done.coinsList.map((t: FungibleToken) => [
      t.principal,
      t.name,
      t.ticker,
      t.visible,
    ]);
    // Supported coins come first, then the unsupported one, then the one without details. Gamma's
    // missing name is taken from its contract, so "SPC.gamma" gives "gamma", and the ticker "gmx"
    // is put in capitals. Alpha (100) and gamma (5) have balances and are visible; delta is not
    // held and is hidden.
    expect(list).toEqual([
      ['SPC.gamma', 'gamma', 'GMX', true],
      ['SPD.delta', 'Delta', 'DLT', false],
      ['SPA.alpha', 'Alpha', 'ALP', true],
      // Held but unknown to the backend: no name, no visibility.
      ['SPB.beta', undefined, undefined, undefined],
    ]);
    // Delta has no balance entry, so its three amounts are filled with "0". The fiat rate arrives
    // as the text "0.5" and leaves as a number.
    expect(done.coinsList[1]).toMatchObject({
      balance: '0',
      total_sent: '0',
      total_received: '0',
      assetName: 'Delta',
      protocol: 'sip10',
      tokenFiatRate: 0.5,
      supported: true,
    });
    // The stored list keeps another order than the one shown: STX, then the coins of the wallet in
    // balance order, then those known from the backend alone. Beta is stored as hidden, although
    // its visibility in the record above is undefined.
    expect(stored('visibleCoins')).toEqual([
      { contract: 'STX', name: 'Stacks', ticker: 'STX', visible: true },
      { contract: 'SPA.alpha', name: 'Alpha', ticker: 'ALP', visible: true },
      { contract: 'SPB.beta', visible: false },
      { contract: 'SPC.gamma', name: 'gamma', ticker: 'GMX', visible: true },
      { contract: 'SPD.delta', name: 'Delta', ticker: 'DLT', visible: false },
    ]);
  });

  it('takes visibility from a stored list, hiding STX when it says so', async () => {
    // The choices go against the balances on purpose: delta is shown though not held, and gamma is
    // hidden though held. Alpha is missing from this list and still comes out visible.
    storage.items.set(
      'visibleCoins',
      JSON.stringify([
        { contract: 'STX', visible: false },
        { contract: 'SPD.delta', visible: true },
        { contract: 'SPC.gamma', visible: false },
      ]),
    );
    const { store, dispatchAndWait } = createRecordedStore();
    const done = (await dispatchAndWait(request(), ends)) as ReturnType<
      typeof A.getFetchOtherCoinSuccessAction
    >;
    expect(done.hideStxToken).toBe(true);
    // The order is gamma, delta, alpha, beta, as in the first run; a stored list changes
    // visibility and not position.
    expect(done.coinsList.map((t: FungibleToken) => t.visible)).toEqual([
      false,
      true,
      true,
      undefined,
    ]);
    expect(store.getState().walletState).toMatchObject({
      hideStxToken: true,
      initializedFtData: true,
    });
  });

  it('gives the list without details when the backend fails', async () => {
    // A failed details request does not fail the run. The coins keep their balance order, since
    // there is no supported flag to sort by, and delta is gone because only the backend knew it.
    server.current.on('POST', /\/v1\/coins$/, { status: 500, body: 'down' });
    const { dispatchAndWait } = createRecordedStore();
    const done = (await dispatchAndWait(request(), ends)) as ReturnType<
      typeof A.getFetchOtherCoinSuccessAction
    >;
    expect(done.coinsList.map((t: FungibleToken) => t.principal)).toEqual([
      'SPA.alpha',
      'SPB.beta',
      'SPC.gamma',
    ]);
  });

  it('lets only the latest request report', async () => {
    const { store, dispatchAndWait, typesSince } = createRecordedStore();
    store.dispatch(request());
    await dispatchAndWait(request(), ends);
    // The pause leaves time for a late record from the first run. Its watcher has the "latest"
    // policy, so the second request cancels that run and two requests end in a single success.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(typesSince(0)).toEqual([
      'FETCH_OTHER_COIN_REQUEST',
      'FETCH_OTHER_COIN_REQUEST',
      'FETCH_OTHER_COIN_SUCCESS',
    ]);
  });
});

describe('handleBnsNameUpdate', () => {
  const ends = [A.FETCH_BNS_NAME_SUCCESS, A.FETCH_BNS_NAME_FAILURE];

  it('removes the name from the selected account and every account of its address when none is found', async () => {
    const me = account(0, 'SP1NONAME', 'old.btc');
    // The third account repeats the first one's address under another id, so the name has to go
    // from both. The second has a different address and must keep its own name.
    const list = [me, account(1, 'SP2OTHER', 'other.btc'), { ...me, id: 2 }];
    storage.items.set('SelectedAccount', JSON.stringify(me));
    storage.items.set('AccountsList', JSON.stringify(list));
    const { dispatchAndWait } = createRecordedStore();
    const done = await dispatchAndWait(A.getFetchBnsNameRequestAction('SP1NONAME'), ends);

    const { bnsName: _gone, ...withoutName } = me;
    expect(done).toEqual({ type: 'FETCH_BNS_NAME_SUCCESS', selectedAccount: withoutName });
    expect(stored('SelectedAccount')).toEqual(withoutName);
    expect(stored('AccountsList')).toEqual([withoutName, list[1], { ...withoutName, id: 2 }]);
  });

  it('stores the name found for the address', async () => {
    // The account starts without a name, so the stored one can only have come from the lookup.
    const me = account(0, STACKS_FIXTURE_ADDRESS_MAINNET);
    storage.items.set('SelectedAccount', JSON.stringify(me));
    storage.items.set('AccountsList', JSON.stringify([me]));
    const { dispatchAndWait } = createRecordedStore();
    await dispatchAndWait(A.getFetchBnsNameRequestAction(STACKS_FIXTURE_ADDRESS_MAINNET), ends);
    expect(stored('AccountsList')).toEqual([{ ...me, bnsName: STACKS_FIXTURE_BNS_NAME }]);
  });

  // None of these replies says that the address has no name, so the stored one must survive. The
  // last row matters most: a successful status without a list of names has to count as a failure
  // and not as an empty result, which would remove the name.
  it.each([
    ['an error status', { status: 503, body: { error: 'down' } }],
    ['a dropped connection', { drop: true }],
    ['an answer without a list of names', { body: { total: 0 } }],
  ])('keeps the stored name when the lookup gets %s', async (_case, reply) => {
    const me = account(0, 'SP1NAMED', 'me.btc');
    storage.items.set('SelectedAccount', JSON.stringify(me));
    storage.items.set('AccountsList', JSON.stringify([me]));
    server.current.on('GET', `${STACKS}/v1/addresses/stacks/SP1NAMED`, reply);
    const { store, dispatchAndWait } = createRecordedStore();
    // Storage alone does not fill the slice, so the account is also put there for the final check
    // on the selected account.
    store.dispatch(A.getFetchAccountSuccessAction(me, [me]));
    const done = await dispatchAndWait(A.getFetchBnsNameRequestAction('SP1NAMED'), ends);
    expect(done.type).toBe('FETCH_BNS_NAME_FAILURE');
    expect(stored('SelectedAccount')).toEqual(me);
    expect(stored('AccountsList')).toEqual([me]);
    expect(store.getState().walletState.selectedAccount?.bnsName).toBe('me.btc');
  });

  it('fails when no account is selected', async () => {
    const { dispatchAndWait } = createRecordedStore();
    // Storage is empty here, so there is no selected account to update and the run ends with a
    // failure record.
    const done = await dispatchAndWait(A.getFetchBnsNameRequestAction('SP1'), ends);
    expect(done).toEqual({ type: 'FETCH_BNS_NAME_FAILURE', error: 'No account selected' });
  });
});

describe('handleFetchAccount', () => {
  const ends = [A.FETCH_ACCOUNT_SUCCESS, A.FETCH_ACCOUNT_FAILURE];
  // The arguments go by position, and each has a different value, so two swapped fields would show
  // up in the account built from them.
  const request = () =>
    A.getFetchAccountRequestAction('SP1', '3b', 'bc1p', 'm', 's', 'b', 'o', 'me.btc');

  it('stores and selects account 0 built from the request when no accounts are stored', async () => {
    const { store, dispatchAndWait } = createRecordedStore();
    await dispatchAndWait(request(), ends);
    const zero = {
      id: 0,
      stxAddress: 'SP1',
      btcAddress: '3b',
      ordinalsAddress: 'bc1p',
      masterPubKey: 'm',
      stxPublicKey: 's',
      btcPublicKey: 'b',
      bnsName: 'me.btc',
      ordinalsPublicKey: 'o',
    };
    expect(stored('AccountsList')).toEqual([zero]);
    expect(stored('SelectedAccount')).toEqual(zero);
    expect(store.getState().walletState).toMatchObject({
      selectedAccount: zero,
      accountsList: [zero],
    });
  });

  it('hands back the stored accounts otherwise, and fails on an unreadable list', async () => {
    const list = [account(0, 'SP1'), account(1, 'SP2')];
    storage.items.set('AccountsList', JSON.stringify(list));
    const { dispatchAndWait } = createRecordedStore();
    // Stored accounts win over the addresses in the request, and the selected account is handed
    // back as null, so nothing is chosen on the caller's behalf.
    await expect(dispatchAndWait(request(), ends)).resolves.toEqual(
      A.getFetchAccountSuccessAction(null, list),
    );
    // Text that cannot be parsed must end in a failure. If it counted as "no accounts", the run
    // would take the path of the previous test, which stores a new list holding just account 0.
    storage.items.set('AccountsList', 'not json');
    await expect(dispatchAndWait(request(), ends)).resolves.toMatchObject({
      type: 'FETCH_ACCOUNT_FAILURE',
    });
  });
});

describe('handleFetchTransaction', () => {
  const ends = [A.FETCH_TRANSACTION_SUCCESS, A.FETCH_TRANSACTION_FAILURE];
  const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

  it('dispatches nothing without a stored delegation', async () => {
    const { store, typesSince } = createRecordedStore();
    store.dispatch(A.getFetchTransactionRequestAction());
    await settle();
    expect(typesSince(0)).toEqual(['FETCH_TRANSACTION_REQUEST']);
    // The stored transaction id is checked before the network is used, so no request goes out.
    expect(server.current.requests).toEqual([]);
  });

  it('reports a delegation the API does not know once it is older than 10 minutes', async () => {
    // A well-formed id, 32 bytes as 64 hex digits, that the fixtures do not know. No stacking time
    // is stored in this first step, and the failure is reported all the same.
    storage.items.set('delegateTxId', '0x' + 'ab'.repeat(32));
    const { store, dispatchAndWait, typesSince } = createRecordedStore();
    const done = await dispatchAndWait(A.getFetchTransactionRequestAction(), ends);
    expect(done).toEqual({
      type: 'FETCH_TRANSACTION_FAILURE',
      error: 'could not find transaction by ID',
    });
    expect(store.getState().walletState.showReSendDelegateTx).toBe(true);

    // With a stored age of 60000 ms, well under the limit of 600000, the same unknown id produces
    // no record.
    storage.items.set('StackingTime', String(Date.now() - 60000));
    // The current number of records marks the starting point, so the next check sees just what the
    // second request adds.
    const from = typesSince(0).length;
    store.dispatch(A.getFetchTransactionRequestAction());
    await settle();
    expect(typesSince(from)).toEqual(['FETCH_TRANSACTION_REQUEST']);
  });

  // The retry is offered only once the unknown delegation is more than 10 minutes old.
  it.each([
    [600000 - 1000, false],
    [600000 + 1000, true],
  ])('a delegation %s ms old unknown to the API: retry offered %s', async (age, offered) => {
    storage.items.set('delegateTxId', '0x' + 'ab'.repeat(32));
    // The ages are 599000 and 601000 ms, one second to either side of the limit. A value exactly
    // on it would be unreliable, because the clock moves on between this line and the worker's
    // check.
    storage.items.set('StackingTime', String(Date.now() - age));
    const { store, typesSince } = createRecordedStore();
    store.dispatch(A.getFetchTransactionRequestAction());
    // Waiting for the request first keeps the silent case honest: without it the test could pass
    // simply because the worker had not asked yet. The pause after it lets the answer be handled.
    await waitFor(() => expect(server.current.requests.length).toBeGreaterThan(0));
    await settle();
    expect(typesSince(0).includes('FETCH_TRANSACTION_FAILURE')).toBe(offered);
    expect(store.getState().walletState.showReSendDelegateTx).toBe(offered);
  });

  it('hands on a known delegation', async () => {
    // This id belongs to a transaction the fixtures do know, so the run ends in success whatever
    // its age; no stacking time is stored.
    storage.items.set('delegateTxId', stacksFixtures.mainnet.txDetail.tx_id);
    const { dispatchAndWait } = createRecordedStore();
    await expect(
      dispatchAndWait(A.getFetchTransactionRequestAction(), ends),
    ).resolves.toMatchObject({
      type: 'FETCH_TRANSACTION_SUCCESS',
      transaction: { tx_id: stacksFixtures.mainnet.txDetail.tx_id },
    });
  });
});

describe('handleFetchAppInfo and handleFetchLastRefreshTime', () => {
  it('reports app information, or "Failed to fetch app info" when there is none', async () => {
    const { store, dispatchAndWait } = createRecordedStore();
    const ends = [A.FETCH_INFO_SUCCESS, A.FETCH_INFO_FAILURE];
    await dispatchAndWait(A.getFetchInfoRequestAction(), ends);
    expect(store.getState().walletState.appInfo).not.toBeNull();
    // The reply is changed after one good load, so the same store sees both outcomes. The failure
    // carries a fixed text, not the server's "down".
    server.current.on('GET', /\/v1\/info$/, { status: 503, body: 'down' });
    await expect(dispatchAndWait(A.getFetchInfoRequestAction(), ends)).resolves.toEqual({
      type: 'FETCH_INFO_FAILURE',
      error: 'Failed to fetch app info',
    });
  });

  // The rows lie a minute to either side of the limit, which leaves room for the time the test
  // takes. With nothing stored the answer is "not stale", so a missing time does not by itself
  // call for a refresh.
  it.each([
    ['nothing stored', undefined, false],
    ['4 minutes ago', 4, false],
    ['6 minutes ago', 6, true],
  ])('calls data stale after 5 minutes: %s', async (_name, minutesAgo, stale) => {
    if (minutesAgo !== undefined) {
      storage.items.set(
        'LastRefreshedTime',
        new Date(Date.now() - minutesAgo * 60000).toISOString(),
      );
    }
    const { dispatchAndWait } = createRecordedStore();
    await expect(
      dispatchAndWait(A.getFetchLastRefreshTimeRequestAction(), [
        A.FETCH_LAST_REFRESH_TIME_SUCCESS,
      ]),
    ).resolves.toEqual(A.getFetchLastRefreshTimeSuccessAction(stale));
  });
});

describe('handleShowInAppReviewPrompt', () => {
  // Only the date moves: the store's promises and timers keep running.
  const fixClock = (iso: string) =>
    jest.useFakeTimers({
      now: new Date(iso),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
      ],
    });

  it('offers the prompt once, from 3 whole days after the first home load', async () => {
    fixClock('2026-03-01T12:00:00Z');
    // The clock has to be set before this call, since it stores the current time as the moment of
    // the first home load.
    await saveTimeForInAppReview();
    const { store, dispatchAndWait, typesSince } = createRecordedStore();
    const ends = [A.FETCH_SHOW_INAPP_REVIEW_SUCCESS, A.FETCH_SHOW_INAPP_REVIEW_FAILURE];

    // 71 hours after the first load is 2 days and 23 hours, which counts as 2 whole days and is
    // too early. One hour later it is 72 hours, exactly 3 days, and the prompt is offered.
    jest.setSystemTime(new Date('2026-03-04T11:00:00Z'));
    await expect(dispatchAndWait(A.getFetchShowInAppReviewRequestAction(), ends)).resolves.toEqual(
      A.getFetchShowInAppReviewSuccessAction(false),
    );
    jest.setSystemTime(new Date('2026-03-04T12:00:00Z'));
    await expect(dispatchAndWait(A.getFetchShowInAppReviewRequestAction(), ends)).resolves.toEqual(
      A.getFetchShowInAppReviewSuccessAction(true),
    );
    // The mark is stored as soon as the prompt is offered, without waiting for a review. From then
    // on a request gets no answer at all, neither success nor failure.
    expect(storage.items.get('isReviewSubmitted')).toBe('true');
    expect(store.getState().walletState.shouldShowInAppReviewPrompt).toBe(true);

    const from = typesSince(0).length;
    store.dispatch(A.getFetchShowInAppReviewRequestAction());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(typesSince(from)).toEqual(['FETCH_SHOW_INAPP_REVIEW_REQUEST']);
  });
});

describe('the runner', () => {
  it('keeps every watcher serving after a run fails even in its own failure report', async () => {
    // The spy is set on the module that defines showError, so that the call made by the worker
    // reaches it.
    const toast = jest.requireActual<typeof import('@/common/toast/toast')>('@/common/toast/toast');
    // The error is thrown while the worker reports the failed price request, so it escapes the
    // worker's own handling and reaches the catch in guarded, which logs it and ends that run.
    // Later calls go to the real function again.
    const showError = jest.spyOn(toast, 'showError').mockImplementationOnce(() => {
      throw new Error('no host');
    });
    server.current.on('GET', /\/v1\/prices\/btc\//, { status: 500, body: 'down' });
    const { store, dispatchAndWait, typesSince } = createRecordedStore();
    const load = () =>
      A.fetchWalletData(
        STACKS_FIXTURE_ADDRESS_MAINNET,
        esploraMainnet.paymentAddress,
        'Mainnet',
        mainnetClient(),
      );

    // This run ends without a closing record, so waiting for one would hang; the call to the toast
    // is the sign that the failure was reached.
    store.dispatch(load());
    await waitFor(() => expect(showError).toHaveBeenCalledTimes(1), { timeout: scaledMs(5000) });
    // The toast is called before the failure record is put, so a throwing toast leaves the run
    // with neither ending.
    expect(typesSince(0)).toEqual(['FetchWalletData', 'ResetTransactionList']);

    server.current.reset();
    // The same record type is served again, which shows that its watcher outlived the failed run.
    await expect(
      dispatchAndWait(load(), [A.FetchWalletDataSuccess, A.FetchWalletDataFail]),
    ).resolves.toMatchObject({ type: 'FetchWalletDataSuccess' });
    // A different watcher is asked as well: an error that escaped to the root saga would have
    // cancelled its siblings along with it.
    await expect(
      dispatchAndWait(A.getFetchInfoRequestAction(), [A.FETCH_INFO_SUCCESS, A.FETCH_INFO_FAILURE]),
    ).resolves.toMatchObject({ type: 'FETCH_INFO_SUCCESS' });
    showError.mockRestore();
  });
});
