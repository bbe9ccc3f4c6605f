/*
 * Checks the root reducer through real action creators, without a store or sagas. A table covers
 * what single records set, and the groups after it cover rules that need several records in
 * sequence. The two helpers build a starting state and fold records over it. Many checks compare
 * object identity, because a slice must stay the same object when a record does not concern it.
 */
import { BigNumber } from 'bignumber.js';

import { initialNetworksList, type Account } from '@/core';

import * as A from '../actions';
import type { AppAction } from '../actions';
import { rootReducer, type StoreState } from './index';

/**
 * An undefined state makes each slice fall back to its own initial value. No slice handles the
 * type, and the cast is needed because it is not one of the app's records.
 */
const initial = (): StoreState => rootReducer(undefined, { type: '@@init' } as never);
/**
 * Applies the records from left to right. Pass a state as the second argument to continue from an
 * earlier result instead of a fresh start.
 */
const reduce = (actions: AppAction[], from: StoreState = initial()) =>
  actions.reduce((state, action) => rootReducer(state, action), from);

/**
 * It has an ordinals key on purpose: the rules below depend on whether a later record keeps or
 * clears 'ord2'.
 */
const account: Account = {
  id: 1,
  stxAddress: 'SP2',
  btcAddress: '3two',
  ordinalsAddress: 'bc1ptwo',
  masterPubKey: '02m',
  stxPublicKey: '02s',
  btcPublicKey: '02b',
  ordinalsPublicKey: 'ord2',
};
/**
 * The initial state selects entry 0, so using entry 1 makes a change of network visible.
 */
const testnet = initialNetworksList[1]!;
const big = (n: number) => new BigNumber(n);
/**
 * The reducer stores the proposal without reading it, so one field and a cast are enough.
 */
const proposal = { id: 7 } as unknown as A.SessionProposal;

describe('rootReducer', () => {
  it('holds exactly the four slices, in order, at their initial values', () => {
    const state = initial();
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(state)).toEqual([
      'walletState',
      'authenticationState',
      'userPrefState',
      'modalsState',
    ]);
    // Only some wallet fields are listed, hence toMatchObject; the other three slices are compared
    // in full.
    expect(state.walletState).toMatchObject({
      fiatCurrency: 'USD',
      selectedNetwork: initialNetworksList[0],
      savedNetworks: initialNetworksList,
      stxBalance: big(0),
      accountBalances: {},
      selectedAccount: null,
      loadingWalletData: false,
    });
    expect(state.authenticationState).toEqual({
      isAuthenticated: 'Loading',
      isBiometricAuth: false,
    });
    expect(state.userPrefState).toEqual({ searchEngine: 'google' });
    expect(state.modalsState).toEqual({
      sessionRequestModalVisible: false,
      proposal: null,
      showSnackBar: false,
      snackBarData: null,
    });
  });

  it.each([
    'NO_SUCH_TYPE',
    // Handled by workers only, or by no one: the slices stay the very same objects.
    'FetchBtcWalletData',
    'FetchBtcWalletDataFail',
    'FETCH_BNS_NAME_SUCCESS',
    'ADD_NETWORK',
    'SET_HAVE_RESTORED_ACCOUNTS',
    'FETCH_INFO_FAILURE',
  ])('keeps every slice object for %s', (type) => {
    const before = initial();
    const after = rootReducer(before, { type } as never);
    // combineReducers returns the previous root object only if no slice returned a new one, so a
    // reducer that copied its state for an unknown record would fail here.
    expect(after).toBe(before);
    for (const key of Object.keys(before) as (keyof StoreState)[]) {
      expect(after[key]).toBe(before[key]);
    }
  });
});

type Slice = keyof StoreState;

// [record, slice, fields it sets]
const cases: [string, AppAction, Slice, Record<string, unknown>][] = [
  [
    'GetWalletSuccess',
    A.getWalletSuccessAction('SP', '3', 'bc1p', 'm', 's', 'b', testnet, 'x.btc', 'EUR', null, true),
    'walletState',
    {
      stxAddress: 'SP',
      btcAddress: '3',
      ordinalsAddress: 'bc1p',
      masterPubKey: 'm',
      stxPublicKey: 's',
      btcPublicKey: 'b',
      fiatCurrency: 'EUR',
      stackingState: null,
      selectedNetwork: testnet,
      ordinalsPublicKey: '',
    },
  ],
  [
    'SELECT_ACCOUNT_REQUEST',
    A.getSelectAccountRequestAction(),
    'walletState',
    { initializedData: false, initializedStxData: false, initializedFtData: false },
  ],
  [
    'SELECT_ACCOUNT_FAILURE',
    A.getSelectAccountFailureAction('no'),
    'walletState',
    { initializedData: true, initializedStxData: true, initializedFtData: true },
  ],
  [
    'getActiveAccounts',
    A.getActiveAccountsSuccessAction([account]),
    'walletState',
    { accountsList: [account] },
  ],
  [
    'FETCH_ACCOUNT_SUCCESS',
    A.getFetchAccountSuccessAction(null, [account]),
    'walletState',
    { selectedAccount: null, accountsList: [account] },
  ],
  [
    'SET_STALE_ACCOUNT_NUMBER',
    A.setStaleAccountsNumber(4),
    'walletState',
    { staleAccountsNumber: 4 },
  ],
  [
    'SET_ACCOUNT_BALANCE',
    A.setAccountBalanceAction({ '3two': '1.50' }),
    'walletState',
    { accountBalances: { '3two': '1.50' } },
  ],
  [
    'FetchWalletData',
    A.fetchWalletData('SP', '3', 'Mainnet', {} as never),
    'walletState',
    { loadingWalletData: true },
  ],
  [
    'FetchWalletDataSuccess',
    A.fetchWalletDataSuccess(big(3), big(2), big(1), big(9), [], testnet, [testnet]),
    'walletState',
    {
      stxBalance: big(3),
      stxAvailableBalance: big(2),
      stxLockedBalance: big(1),
      btcBalance: big(9),
      stxTransactions: [],
      selectedNetwork: testnet,
      savedNetworks: [testnet],
      loadingWalletData: false,
      initializedData: true,
    },
  ],
  [
    'FetchStxWalletData',
    A.fetchStxWalletData('SP', 'Mainnet'),
    'walletState',
    { loadingWalletData: true },
  ],
  [
    'FetchStxWalletDataSuccess',
    A.fetchStxWalletDataSuccess(big(3), big(2), big(1), []),
    'walletState',
    {
      stxBalance: big(3),
      stxAvailableBalance: big(2),
      stxLockedBalance: big(1),
      stxTransactions: [],
      loadingWalletData: false,
      initializedStxData: true,
    },
  ],
  [
    'FetchBtcWalletDataSuccess',
    A.fetchBtcWalletDataSuccess(big(5), []),
    'walletState',
    { btcBalance: big(5), btcTransactions: [] },
  ],
  [
    'FetchRatesSuccess',
    A.fetchRatesSuccess(big(0.00003), big(43000)),
    'walletState',
    { stxBtcRate: big(0.00003), btcFiatRate: big(43000) },
  ],
  ['SetFiatCurrency', A.setFiatCurrency('JPY'), 'walletState', { fiatCurrency: 'JPY' }],
  [
    'SaveStackingStateSuccess',
    A.getSaveStackingStateSuccessAction(null),
    'walletState',
    { stackingState: null },
  ],
  [
    'FETCH_LAST_REFRESH_TIME_SUCCESS',
    A.getFetchLastRefreshTimeSuccessAction(true),
    'walletState',
    { shouldRefreshData: true },
  ],
  [
    'FETCH_OTHER_COIN_REQUEST',
    A.getFetchOtherCoinRequestAction('SP', 'Mainnet'),
    'walletState',
    { loadingWalletData: true },
  ],
  [
    'FETCH_OTHER_COIN_SUCCESS',
    A.getFetchOtherCoinSuccessAction([], true),
    'walletState',
    { coinsList: [], hideStxToken: true, loadingWalletData: false, initializedFtData: true },
  ],
  [
    'FETCH_INFO_SUCCESS',
    A.getFetchInfoSuccessAction({ stxSendTxMultiplier: 1 } as never),
    'walletState',
    { appInfo: { stxSendTxMultiplier: 1 } },
  ],
  [
    'SET_SELECTED_NETWORK_SUCCESS',
    A.getSetSelectedNetworkSuccessAction(testnet),
    'walletState',
    { selectedNetwork: testnet },
  ],
  [
    'SET_SELECTED_NETWORK_FAILURE',
    A.getSetSelectedNetworkFailureAction('Invalid'),
    'walletState',
    { settingsError: 'Invalid' },
  ],
  [
    'FETCH_TRANSACTION_FAILURE',
    A.getFetchTransactionFailureAction('unknown'),
    'walletState',
    { showReSendDelegateTx: true },
  ],
  [
    'FETCH_SHOW_INAPP_REVIEW_SUCCESS',
    A.getFetchShowInAppReviewSuccessAction(true),
    'walletState',
    { shouldShowInAppReviewPrompt: true },
  ],
  ['SET_BTC_COINS', A.getSetBtcCoinsAction([]), 'walletState', { btcCoinsList: [] }],
  [
    'SET_SHOW_SPAM_TOKENS',
    A.getSetShowSpamTokensAction(true),
    'walletState',
    { showSpamTokens: true },
  ],
  [
    'SetAuthenticationStatus',
    A.setAuthenticationStatusAction('Authenticated'),
    'authenticationState',
    { isAuthenticated: 'Authenticated' },
  ],
  [
    'FETCH_AUTH_SUCCESS_ACTION',
    A.getFetchAuthDataSuccessAction(true),
    'authenticationState',
    { isBiometricAuth: true },
  ],
  [
    'SAVE_AUTH_SUCCESS_ACTION',
    A.getSaveAuthDataSuccessAction(true),
    'authenticationState',
    { isBiometricAuth: true },
  ],
  [
    'SwitchSearchEngine',
    A.setSearchEngineAction('bing'),
    'userPrefState',
    { searchEngine: 'bing' },
  ],
  [
    'UpdateBackupRemind',
    A.setBackupRemindAction(new Date(5)),
    'userPrefState',
    { nextBackupRemind: new Date(5) },
  ],
  [
    'SHOW_SESSION_REQUEST_MODAL',
    A.getShowSessionRequestModalAction(true, proposal),
    'modalsState',
    { sessionRequestModalVisible: true, proposal },
  ],
  [
    'SHOW_SNACK_BAR',
    A.getShowSnackBarAction('failure', 'Rejected'),
    'modalsState',
    { snackBarData: { type: 'failure', text: 'Rejected' }, showSnackBar: true },
  ],
];

// Each row is spread into the four parameters, and %s prints the first as the title of the group.
describe.each(cases)('%s', (_name, action, slice, fields) => {
  it('sets its fields on a new copy of its slice and leaves the other slices alone', () => {
    const before = initial();
    const after = rootReducer(before, action);
    // Needed beside the comparison below: where a row's values equal the initial ones, only a new
    // object shows that the record was handled.
    expect(after[slice]).not.toBe(before[slice]);
    // The whole slice is compared, so a row must list each field that ends up different from the
    // initial state. A field set to the value it already had can be left out: the SHOW_SNACK_BAR
    // row does not mention sessionRequestModalVisible, which is reset to false but starts as
    // false.
    expect(after[slice]).toEqual({ ...before[slice], ...fields });
    for (const other of Object.keys(before) as Slice[]) {
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
  });
});

describe('walletReducer rules', () => {
  it('SET_WALLET copies only the fields the account has', () => {
    // Destructuring removes the key itself, since the rule is about an account that lacks the
    // field.
    const { ordinalsPublicKey: _none, ...withoutOrdinalsKey } = account;
    // The first record stores 'ord2'. The second has no ordinals key, so 'ord2' survives, while
    // the address becomes 'SP3' and the accounts list is replaced by the empty one.
    const state = reduce([
      A.setWalletAction(account, 'Mainnet', [account], account),
      A.setWalletAction({ ...withoutOrdinalsKey, stxAddress: 'SP3' }, 'Mainnet', [], account),
    ]);
    expect(state.walletState).toMatchObject({
      stxAddress: 'SP3',
      ordinalsPublicKey: 'ord2',
      accountsList: [],
      selectedAccount: account,
    });
  });

  it('SELECT_ACCOUNT_SUCCESS without an ordinals key makes it absent', () => {
    // The opposite of the SET_WALLET rule: 'ord2' is stored first, so finding undefined afterwards
    // proves that the selection cleared it and did not just skip it.
    const state = reduce([
      A.setWalletAction(account, 'Mainnet', [account], account),
      A.getSelectAccountSuccessAction(
        account,
        'SP',
        '3',
        'bc1p',
        'm',
        's',
        'b',
        undefined,
        'Mainnet',
        null,
      ),
    ]);
    expect(state.walletState.ordinalsPublicKey).toBeUndefined();
    expect(state.walletState.selectedAccount).toBe(account);
  });

  it('ResetWallet resets the wallet slice only', () => {
    // Wallet fields, the lock status and the search engine are all moved off their initial values
    // first; otherwise a reset that did nothing, or one that reached too far, would pass
    // unnoticed.
    const state = reduce([
      A.setAuthenticationStatusAction('Authenticated'),
      A.setSearchEngineAction('bing'),
      A.setFiatCurrency('EUR'),
      A.getSetSelectedNetworkSuccessAction(testnet),
      A.fetchWalletDataSuccess(big(1), big(1), big(0), big(1), [], testnet, [testnet]),
      A.resetWallet(),
    ]);
    // This covers the fiat currency too, which goes from 'EUR' back to the initial 'USD'.
    expect(state.walletState).toEqual(initial().walletState);
    expect(state.walletState.selectedNetwork).toEqual(initialNetworksList[0]);
    expect(state.walletState.savedNetworks).toEqual(initialNetworksList);
    expect(state.authenticationState.isAuthenticated).toBe('Authenticated');
    expect(state.userPrefState.searchEngine).toBe('bing');
  });

  it('ResetTransactionList empties the Stacks history only', () => {
    // One array serves both histories, so the reset has to empty the Stacks one by replacing it;
    // clearing the array in place would empty the Bitcoin history as well.
    const history = [{ txid: '0x1' }] as never[];
    const state = reduce([
      A.fetchStxWalletDataSuccess(big(1), big(1), big(0), history),
      A.fetchBtcWalletDataSuccess(big(1), history),
      A.getResetTransactionListAction(),
    ]);
    expect(state.walletState.stxTransactions).toEqual([]);
    expect(state.walletState.btcTransactions).toBe(history);
  });

  it('shares one loading flag: the first of the three loads to end clears it', () => {
    // The flag starts as false, so a true result can come only from a record that starts a load.
    const loading = (actions: AppAction[]) => reduce(actions).walletState.loadingWalletData;
    const full = A.fetchWalletData('SP', '3', 'Mainnet', {} as never);
    const tokens = A.getFetchOtherCoinRequestAction('SP', 'Mainnet');
    // During a full load the STX part ends first, while the Bitcoin balance is still coming.
    expect(loading([full, A.fetchStxWalletDataSuccess(big(1), big(1), big(0), [])])).toBe(false);
    // The flag is a plain boolean and not a counter: it goes true, stays true for the second
    // start, and the first end makes it false although the full load has not ended.
    expect(loading([full, tokens, A.getFetchOtherCoinFailureAction('x')])).toBe(false);
    expect(loading([tokens, A.fetchStxWalletDataFail()])).toBe(false);
    expect(loading([full, A.fetchWalletDataFail()])).toBe(false);
    // The Bitcoin load never touches it.
    expect(loading([full, A.fetchBtcWalletDataSuccess(big(1), [])])).toBe(true);
  });

  it('clears the re-send flag on the delegation request and its success', () => {
    // Both checks below start from this one state, which works because the reducer returns copies
    // and does not change its input.
    const failed = reduce([A.getFetchTransactionFailureAction('unknown')]);
    expect(failed.walletState.showReSendDelegateTx).toBe(true);
    expect(
      reduce([A.getFetchTransactionRequestAction()], failed).walletState.showReSendDelegateTx,
    ).toBe(false);
    expect(
      reduce([A.getFetchTransactionSuccessAction({})], failed).walletState.showReSendDelegateTx,
    ).toBe(false);
  });
});

describe('userPrefReducer and modalReducer rules', () => {
  it('a reminder without a date leaves the date absent', () => {
    // The first record sets a date, so the undefined result shows that the second one removed it.
    const state = reduce([A.setBackupRemindAction(new Date(5)), A.setBackupRemindAction()]);
    expect(state.userPrefState.nextBackupRemind).toBeUndefined();
  });

  it('the fetch records give a copy of the preferences, unchanged', () => {
    const before = initial();
    const after = reduce([A.getSearchEngineAction(), A.getBackupRemindAction()], before);
    // Unlike the records no slice handles, these two yield a new preferences object with equal
    // content; returning the state itself would fail this line.
    expect(after.userPrefState).not.toBe(before.userPrefState);
    expect(after.userPrefState).toEqual(before.userPrefState);
  });

  it('a snack bar hides the session modal; hiding either keeps its data', () => {
    // The modal is opened first, so its false value below comes from the snack bar and not from
    // the initial state.
    let state = reduce([
      A.getShowSessionRequestModalAction(true, proposal),
      A.getShowSnackBarAction('success', 'Connected'),
    ]);
    expect(state.modalsState).toMatchObject({
      sessionRequestModalVisible: false,
      showSnackBar: true,
    });
    // Continues from the state above, where the snack bar is still showing. The modal is opened
    // again, then both are hidden; the proposal and the 'Connected' text must outlive that.
    state = reduce(
      [
        A.getShowSessionRequestModalAction(true, proposal),
        A.getHideSessionRequestModalAction(),
        A.getHideSnackBarAction(),
      ],
      state,
    );
    expect(state.modalsState).toEqual({
      sessionRequestModalVisible: false,
      proposal,
      showSnackBar: false,
      snackBarData: { type: 'success', text: 'Connected' },
    });
  });
});
