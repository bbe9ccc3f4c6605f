/*
 * Pins the action constants and their creators to one table, so that a renamed type, a reordered
 * argument or a changed payload field fails a test. The first suite checks the constants alone.
 * The second runs each row of the table through its creator and compares the record's keys, type
 * and values. The table and the constants are also compared with each other, so a new action type
 * needs a row here.
 */
import * as actions from './index';
import * as types from './types';

describe('action types', () => {
  // The namespace import lists each exported constant as a name and value pair, so the checks
  // below need no hand-kept list of names.
  const entries = Object.entries(types);

  // The number is fixed on purpose: adding or removing a type means updating it here along with
  // the table of creators.
  it('has 64 distinct type texts, each equal to its name but for three older ones', () => {
    expect(entries).toHaveLength(64);
    // Two constants sharing one text would make their actions impossible to tell apart by type; a
    // set would then hold fewer than 64 entries.
    expect(new Set(entries.map(([, value]) => value)).size).toBe(64);
    // Lists the exact exceptions, in the order the namespace yields them. A fourth mismatch, or
    // one of these being brought into line with its name, fails the check.
    expect(entries.filter(([name, value]) => name !== value)).toEqual([
      ['GetActiveAccounts', 'getActiveAccounts'],
      ['RESET_TRANSACTION_LIST', 'ResetTransactionList'],
      ['SAVE_STACKING_STATE_SUCCESS', 'SaveStackingStateSuccess'],
    ]);
  });
});

describe('creators', () => {
  // [creator, type, payload field names in argument order]
  const cases: [keyof typeof actions, string, string[]][] = [
    ['fetchWalletData', 'FetchWalletData', ['stxAddress', 'btcAddress', 'network', 'btcClient']],
    [
      'fetchWalletDataSuccess',
      'FetchWalletDataSuccess',
      [
        'stxBalance',
        'stxAvailableBalance',
        'stxLockedBalance',
        'btcBalance',
        'stxTransactions',
        'selectedNetwork',
        'savedNetworks',
      ],
    ],
    ['fetchWalletDataFail', 'FetchWalletDataFail', []],
    ['fetchStxWalletData', 'FetchStxWalletData', ['stxAddress', 'network']],
    [
      'fetchStxWalletDataSuccess',
      'FetchStxWalletDataSuccess',
      ['balance', 'availableBalance', 'lockedBalance', 'transactions'],
    ],
    ['fetchStxWalletDataFail', 'FetchStxWalletDataFail', []],
    [
      'fetchBtcWalletData',
      'FetchBtcWalletData',
      ['btcAddress', 'network', 'ordinalsAddress', 'withOrdinals', 'btcClient'],
    ],
    ['fetchBtcWalletDataSuccess', 'FetchBtcWalletDataSuccess', ['balance', 'transactions']],
    ['fetchBtcWalletDataFail', 'FetchBtcWalletDataFail', []],
    ['fetchRates', 'FetchRates', ['currency']],
    ['fetchRatesSuccess', 'FetchRatesSuccess', ['stxBtcRate', 'btcFiatRate']],
    ['getResetTransactionListAction', 'ResetTransactionList', []],
    ['getFetchLastRefreshTimeRequestAction', 'FETCH_LAST_REFRESH_TIME_REQUEST', []],
    [
      'getFetchLastRefreshTimeSuccessAction',
      'FETCH_LAST_REFRESH_TIME_SUCCESS',
      ['shouldRefreshData'],
    ],
    ['getFetchLastRefreshTimeFailureAction', 'FETCH_LAST_REFRESH_TIME_FAILURE', ['error']],
    [
      'setWalletAction',
      'SET_WALLET',
      ['wallet', 'network', 'accountsList', 'selectedAccount', 'bnsName'],
    ],
    [
      'getWalletSuccessAction',
      'GetWalletSuccess',
      [
        'stxAddress',
        'btcAddress',
        'ordinalsAddress',
        'masterPubKey',
        'stxPublicKey',
        'btcPublicKey',
        'network',
        'bnsName',
        'fiatCurrency',
        'stackingState',
        'dontShowStackingInfo',
      ],
    ],
    ['resetWallet', 'ResetWallet', []],
    ['getActiveAccountsSuccessAction', 'getActiveAccounts', ['accountsList']],
    ['setStaleAccountsNumber', 'SET_STALE_ACCOUNT_NUMBER', ['staleAccountsNumber']],
    ['setHaveRestoredAccounts', 'SET_HAVE_RESTORED_ACCOUNTS', []],
    ['setAccountBalanceAction', 'SET_ACCOUNT_BALANCE', ['accountBalances']],
    ['getSelectAccountRequestAction', 'SELECT_ACCOUNT_REQUEST', []],
    [
      'getSelectAccountSuccessAction',
      'SELECT_ACCOUNT_SUCCESS',
      [
        'selectedAccount',
        'stxAddress',
        'btcAddress',
        'ordinalsAddress',
        'masterPubKey',
        'stxPublicKey',
        'btcPublicKey',
        'ordinalsPublicKey',
        'network',
        'stackingState',
        'bnsName',
      ],
    ],
    ['getSelectAccountFailureAction', 'SELECT_ACCOUNT_FAILURE', ['error']],
    [
      'getFetchAccountRequestAction',
      'FETCH_ACCOUNT_REQUEST',
      [
        'stxAddress',
        'btcAddress',
        'ordinalsAddress',
        'masterPubKey',
        'stxPublicKey',
        'btcPublicKey',
        'ordinalsPublicKey',
        'bnsName',
      ],
    ],
    ['getFetchAccountSuccessAction', 'FETCH_ACCOUNT_SUCCESS', ['selectedAccount', 'accountsList']],
    ['getFetchAccountFailureAction', 'FETCH_ACCOUNT_FAILURE', ['error']],
    ['getFetchBnsNameRequestAction', 'FETCH_BNS_NAME_REQUEST', ['stxAddress']],
    ['getFetchBnsNameSuccessAction', 'FETCH_BNS_NAME_SUCCESS', ['selectedAccount']],
    ['getFetchBnsNameFailureAction', 'FETCH_BNS_NAME_FAILURE', ['error']],
    ['getFetchOtherCoinRequestAction', 'FETCH_OTHER_COIN_REQUEST', ['stxAddress', 'network']],
    ['getFetchOtherCoinSuccessAction', 'FETCH_OTHER_COIN_SUCCESS', ['coinsList', 'hideStxToken']],
    ['getFetchOtherCoinFailureAction', 'FETCH_OTHER_COIN_FAILURE', ['error']],
    ['getSetBtcCoinsAction', 'SET_BTC_COINS', ['btcCoins']],
    ['getSetShowSpamTokensAction', 'SET_SHOW_SPAM_TOKENS', ['showSpam']],
    ['getFetchInfoRequestAction', 'FETCH_INFO_REQUEST', []],
    ['getFetchInfoSuccessAction', 'FETCH_INFO_SUCCESS', ['appInfo']],
    ['getFetchInfoFailureAction', 'FETCH_INFO_FAILURE', ['error']],
    ['getFetchShowInAppReviewRequestAction', 'FETCH_SHOW_INAPP_REVIEW_REQUEST', []],
    [
      'getFetchShowInAppReviewSuccessAction',
      'FETCH_SHOW_INAPP_REVIEW_SUCCESS',
      ['shouldShowInAppReviewPrompt'],
    ],
    ['getFetchShowInAppReviewFailureAction', 'FETCH_SHOW_INAPP_REVIEW_FAILURE', ['error']],
    ['setFiatCurrency', 'SetFiatCurrency', ['fiatCurrency']],
    ['getAddNetworkAction', 'ADD_NETWORK', ['networksList']],
    ['getSetSelectedNetworkSuccessAction', 'SET_SELECTED_NETWORK_SUCCESS', ['selectedNetwork']],
    ['getSetSelectedNetworkFailureAction', 'SET_SELECTED_NETWORK_FAILURE', ['error']],
    ['getFetchTransactionRequestAction', 'FETCH_TRANSACTION_REQUEST', []],
    ['getFetchTransactionSuccessAction', 'FETCH_TRANSACTION_SUCCESS', ['transaction']],
    ['getFetchTransactionFailureAction', 'FETCH_TRANSACTION_FAILURE', ['error']],
    ['getSaveStackingStateSuccessAction', 'SaveStackingStateSuccess', ['stackingState']],
    ['setDontShowStackingInfoAction', 'SET_DONT_SHOW_STACKING_INFO', ['dontShow']],
    ['setAuthenticationStatusAction', 'SetAuthenticationStatus', ['data']],
    ['getFetchAuthDataRequestAction', 'FETCH_AUTH_REQUEST_ACTION', []],
    ['getFetchAuthDataSuccessAction', 'FETCH_AUTH_SUCCESS_ACTION', ['isBiometric']],
    ['getSaveAuthDataRequestAction', 'SAVE_AUTH_REQUEST_ACTION', ['isBiometric']],
    ['getSaveAuthDataSuccessAction', 'SAVE_AUTH_SUCCESS_ACTION', ['isBiometric']],
    ['setSearchEngineAction', 'SwitchSearchEngine', ['searchEngine']],
    ['getSearchEngineAction', 'FetchSearchEngine', []],
    ['setBackupRemindAction', 'UpdateBackupRemind', ['nextBackupRemind']],
    ['getBackupRemindAction', 'FetchBackupRemind', []],
    ['getShowSessionRequestModalAction', 'SHOW_SESSION_REQUEST_MODAL', ['visible', 'proposal']],
    ['getHideSessionRequestModalAction', 'HIDE_SESSION_REQUEST_MODAL', []],
    ['getShowSnackBarAction', 'SHOW_SNACK_BAR', ['snackBarType', 'text']],
    ['getHideSnackBarAction', 'HIDE_SNACK_BAR', []],
  ];

  // Compares sets, so the order of rows does not matter. A type without a row fails, and so does a
  // row whose text is no longer a type.
  it('covers one creator per type', () => {
    expect(new Set(cases.map(([, type]) => type))).toEqual(new Set(Object.values(types)));
  });

  // Each row becomes its own test. For fetchRates, the one argument { field: 'currency' } must
  // come back as the currency field of a record typed FetchRates. A row with no fields expects a
  // record holding nothing but its type.
  it.each(cases)('%s puts each argument, in order, under its field', (name, type, fields) => {
    // The creators have different signatures, so the lookup is cast to one loose shape that
    // accepts any arguments. Row names are still checked at compile time through keyof typeof
    // actions.
    const create = (actions as Record<string, unknown>)[name] as (...args: unknown[]) => unknown;
    // Distinct objects: a payload is carried as given, never copied.
    const args = fields.map((field) => ({ field }));
    // Spread in table order, so the position of a name in the row is the position of the argument
    // in the call.
    const record = create(...args) as Record<string, unknown>;
    // Checks the order of keys as well as their names, with type first. An extra field fails here
    // too, even when its value is undefined.
    expect(Object.keys(record)).toEqual(['type', ...fields]);
    expect(record.type).toBe(type);
    // toBe compares identity, so a creator that cloned or converted an argument would fail
    // although the contents looked equal. Since each argument is a separate object, two swapped
    // fields are caught as well.
    fields.forEach((field, i) => expect(record[field]).toBe(args[i]));
  });

  // The table passes an argument for each field, so it reaches only the branch with a date; this
  // test covers the other one.
  it('builds a reminder record with no date field at all when called without one', () => {
    // toStrictEqual is needed because toEqual ignores keys whose value is undefined and would
    // accept { nextBackupRemind: undefined }.
    expect(actions.setBackupRemindAction()).toStrictEqual({ type: 'UpdateBackupRemind' });
    // States the same rule directly: the key itself must be absent, not merely empty.
    expect('nextBackupRemind' in actions.setBackupRemindAction()).toBe(false);
  });
});
