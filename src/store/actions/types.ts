// Every action type of the store. A value equals its constant's name except where the
// three older texts are kept ("getActiveAccounts", "ResetTransactionList",
// "SaveStackingStateSuccess").

// Wallet loads and rates
export const FetchWalletData = 'FetchWalletData' as const;
/**
 * The as const matters: without it a creator's { type: T.X } would widen to string, and the action
 * unions could no longer be narrowed by their type. Keep it on new constants.
 */
export const FetchWalletDataSuccess = 'FetchWalletDataSuccess' as const;
/**
 * Its record has no error field, unlike the _FAILURE types further down.
 */
export const FetchWalletDataFail = 'FetchWalletDataFail' as const;
export const FetchStxWalletData = 'FetchStxWalletData' as const;
/**
 * Carries STX figures alone, under shorter field names than FetchWalletDataSuccess uses.
 */
export const FetchStxWalletDataSuccess = 'FetchStxWalletDataSuccess' as const;
export const FetchStxWalletDataFail = 'FetchStxWalletDataFail' as const;
export const FetchBtcWalletData = 'FetchBtcWalletData' as const;
/**
 * The Bitcoin counterpart: one balance and the transactions, with no available or locked part.
 */
export const FetchBtcWalletDataSuccess = 'FetchBtcWalletDataSuccess' as const;
export const FetchBtcWalletDataFail = 'FetchBtcWalletDataFail' as const;
export const FetchRates = 'FetchRates' as const;
/**
 * Two rates travel together, STX to BTC and BTC to fiat.
 */
export const FetchRatesSuccess = 'FetchRatesSuccess' as const;
/**
 * The text differs from the name, so compare against the constant; the literal
 * 'RESET_TRANSACTION_LIST' would never match.
 */
export const RESET_TRANSACTION_LIST = 'ResetTransactionList' as const;
export const FETCH_LAST_REFRESH_TIME_REQUEST = 'FETCH_LAST_REFRESH_TIME_REQUEST' as const;
/**
 * Its payload is a yes or no on refreshing, not a time.
 */
export const FETCH_LAST_REFRESH_TIME_SUCCESS = 'FETCH_LAST_REFRESH_TIME_SUCCESS' as const;
export const FETCH_LAST_REFRESH_TIME_FAILURE = 'FETCH_LAST_REFRESH_TIME_FAILURE' as const;

// Wallet, accounts and account selection
export const SET_WALLET = 'SET_WALLET' as const;
export const GetWalletSuccess = 'GetWalletSuccess' as const;
export const ResetWallet = 'ResetWallet' as const;
/**
 * The text differs from the name only in its first letter: "getActiveAccounts" against
 * GetActiveAccounts. Type texts are compared exactly, so the two do not match.
 */
export const GetActiveAccounts = 'getActiveAccounts' as const;
export const SET_STALE_ACCOUNT_NUMBER = 'SET_STALE_ACCOUNT_NUMBER' as const;
/**
 * The record has no payload, so it can only signal that accounts were restored, not how many.
 */
export const SET_HAVE_RESTORED_ACCOUNTS = 'SET_HAVE_RESTORED_ACCOUNTS' as const;
export const SET_ACCOUNT_BALANCE = 'SET_ACCOUNT_BALANCE' as const;
/**
 * Carries no account; the chosen one arrives with SELECT_ACCOUNT_SUCCESS.
 */
export const SELECT_ACCOUNT_REQUEST = 'SELECT_ACCOUNT_REQUEST' as const;
export const SELECT_ACCOUNT_SUCCESS = 'SELECT_ACCOUNT_SUCCESS' as const;
export const SELECT_ACCOUNT_FAILURE = 'SELECT_ACCOUNT_FAILURE' as const;
export const FETCH_ACCOUNT_REQUEST = 'FETCH_ACCOUNT_REQUEST' as const;
/**
 * Brings the selected account, which may be null, and the whole accounts list.
 */
export const FETCH_ACCOUNT_SUCCESS = 'FETCH_ACCOUNT_SUCCESS' as const;
export const FETCH_ACCOUNT_FAILURE = 'FETCH_ACCOUNT_FAILURE' as const;
export const FETCH_BNS_NAME_REQUEST = 'FETCH_BNS_NAME_REQUEST' as const;
/**
 * Delivers a whole account rather than a bare name.
 */
export const FETCH_BNS_NAME_SUCCESS = 'FETCH_BNS_NAME_SUCCESS' as const;
export const FETCH_BNS_NAME_FAILURE = 'FETCH_BNS_NAME_FAILURE' as const;

// Tokens, app information and the review prompt
export const FETCH_OTHER_COIN_REQUEST = 'FETCH_OTHER_COIN_REQUEST' as const;
/**
 * Carries the coin list and the flag for hiding the STX token in one record, so both can change
 * together.
 */
export const FETCH_OTHER_COIN_SUCCESS = 'FETCH_OTHER_COIN_SUCCESS' as const;
export const FETCH_OTHER_COIN_FAILURE = 'FETCH_OTHER_COIN_FAILURE' as const;
/**
 * A plain setter with no request or failure types beside it.
 */
export const SET_BTC_COINS = 'SET_BTC_COINS' as const;
export const SET_SHOW_SPAM_TOKENS = 'SET_SHOW_SPAM_TOKENS' as const;
export const FETCH_INFO_REQUEST = 'FETCH_INFO_REQUEST' as const;
export const FETCH_INFO_SUCCESS = 'FETCH_INFO_SUCCESS' as const;
export const FETCH_INFO_FAILURE = 'FETCH_INFO_FAILURE' as const;
export const FETCH_SHOW_INAPP_REVIEW_REQUEST = 'FETCH_SHOW_INAPP_REVIEW_REQUEST' as const;
export const FETCH_SHOW_INAPP_REVIEW_SUCCESS = 'FETCH_SHOW_INAPP_REVIEW_SUCCESS' as const;
/**
 * The failure record carries an error text, while the success record carries the decision on
 * whether to prompt.
 */
export const FETCH_SHOW_INAPP_REVIEW_FAILURE = 'FETCH_SHOW_INAPP_REVIEW_FAILURE' as const;

// Settings and networks
export const SetFiatCurrency = 'SetFiatCurrency' as const;
/**
 * Despite the singular name, the payload is a list of networks.
 */
export const ADD_NETWORK = 'ADD_NETWORK' as const;
export const SET_SELECTED_NETWORK_SUCCESS = 'SET_SELECTED_NETWORK_SUCCESS' as const;
export const SET_SELECTED_NETWORK_FAILURE = 'SET_SELECTED_NETWORK_FAILURE' as const;
export const FETCH_TRANSACTION_REQUEST = 'FETCH_TRANSACTION_REQUEST' as const;
/**
 * The payload is typed unknown, so a consumer must narrow it before use.
 */
export const FETCH_TRANSACTION_SUCCESS = 'FETCH_TRANSACTION_SUCCESS' as const;
export const FETCH_TRANSACTION_FAILURE = 'FETCH_TRANSACTION_FAILURE' as const;

// Stacking
export const SAVE_STACKING_STATE_SUCCESS = 'SaveStackingStateSuccess' as const;
export const SET_DONT_SHOW_STACKING_INFO = 'SET_DONT_SHOW_STACKING_INFO' as const;

// Authentication
export const SetAuthenticationStatus = 'SetAuthenticationStatus' as const;
export const FETCH_AUTH_REQUEST_ACTION = 'FETCH_AUTH_REQUEST_ACTION' as const;
/**
 * Reports the biometric flag as fetched; SAVE_AUTH_SUCCESS_ACTION has the same payload after a
 * save.
 */
export const FETCH_AUTH_SUCCESS_ACTION = 'FETCH_AUTH_SUCCESS_ACTION' as const;
export const SAVE_AUTH_REQUEST_ACTION = 'SAVE_AUTH_REQUEST_ACTION' as const;
export const SAVE_AUTH_SUCCESS_ACTION = 'SAVE_AUTH_SUCCESS_ACTION' as const;

// User preferences
export const SwitchSearchEngine = 'SwitchSearchEngine' as const;
export const FetchSearchEngine = 'FetchSearchEngine' as const;
/**
 * The one type whose record may leave out its payload key altogether.
 */
export const UpdateBackupRemind = 'UpdateBackupRemind' as const;
export const FetchBackupRemind = 'FetchBackupRemind' as const;

// Modals
export const SHOW_SESSION_REQUEST_MODAL = 'SHOW_SESSION_REQUEST_MODAL' as const;
/**
 * Sent without a payload, whereas the show type carries a visible flag of its own.
 */
export const HIDE_SESSION_REQUEST_MODAL = 'HIDE_SESSION_REQUEST_MODAL' as const;
export const SHOW_SNACK_BAR = 'SHOW_SNACK_BAR' as const;
export const HIDE_SNACK_BAR = 'HIDE_SNACK_BAR' as const;
