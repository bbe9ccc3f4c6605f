/*
 * Builds the wallet's action records from positional arguments and does nothing else: no loading,
 * no dispatching and no checks. Apart from the type constants, the imports are types only and
 * leave no trace at run time, so this module does not load the core. Many loads come as a request,
 * a success and a failure record, and the success record brings the result. Return types are left
 * to inference, because the action unions are derived from them.
 */
import type { BigNumber } from 'bignumber.js';

import type {
  Account,
  BitcoinEsploraApiProvider,
  BtcTransactionData,
  NetworkType,
  StxHistoryEntry,
  WalletNetwork,
  fetchAppInfo,
} from '@/core';
import type { FungibleToken, StackingState } from '@/common/storage';

import * as T from './types';

/** The product backend's app information record. */
export type AppInfo = NonNullable<Awaited<ReturnType<typeof fetchAppInfo>>>;

// Creators put each argument under the payload field of the same name, unchanged: records
// may carry live objects (a Bitcoin client) and decimals, and are never copied or checked.

// Wallet loads and rates

export const fetchWalletData = (
  stxAddress: string,
  btcAddress: string,
  network: NetworkType,
  btcClient: BitcoinEsploraApiProvider,
) => ({ type: T.FetchWalletData, stxAddress, btcAddress, network, btcClient });

/**
 * Four balances of the same type stand side by side, so the compiler cannot notice two of them
 * swapped; keep callers in this order. The record also carries the selected and saved networks, so
 * one action can deliver the whole load.
 */
export const fetchWalletDataSuccess = (
  stxBalance: BigNumber,
  stxAvailableBalance: BigNumber,
  stxLockedBalance: BigNumber,
  btcBalance: BigNumber,
  stxTransactions: StxHistoryEntry[],
  selectedNetwork: WalletNetwork,
  savedNetworks: WalletNetwork[],
) => ({
  type: T.FetchWalletDataSuccess,
  stxBalance,
  stxAvailableBalance,
  stxLockedBalance,
  btcBalance,
  stxTransactions,
  selectedNetwork,
  savedNetworks,
});

/**
 * No reason travels with the failure; a consumer learns only that the load ended without data.
 */
export const fetchWalletDataFail = () => ({ type: T.FetchWalletDataFail });

export const fetchStxWalletData = (stxAddress: string, network: NetworkType) => ({
  type: T.FetchStxWalletData,
  stxAddress,
  network,
});

/**
 * The fields lack the stx prefix used by fetchWalletDataSuccess, so code that handles both records
 * must read different names.
 */
export const fetchStxWalletDataSuccess = (
  balance: BigNumber,
  availableBalance: BigNumber,
  lockedBalance: BigNumber,
  transactions: StxHistoryEntry[],
) => ({
  type: T.FetchStxWalletDataSuccess,
  balance,
  availableBalance,
  lockedBalance,
  transactions,
});

export const fetchStxWalletDataFail = () => ({ type: T.FetchStxWalletDataFail });

/**
 * The Bitcoin client goes into the record as a live object, so this action cannot be serialised
 * and restored faithfully.
 */
export const fetchBtcWalletData = (
  btcAddress: string,
  network: NetworkType,
  ordinalsAddress: string,
  withOrdinals: boolean,
  btcClient: BitcoinEsploraApiProvider,
) => ({
  type: T.FetchBtcWalletData,
  btcAddress,
  network,
  ordinalsAddress,
  withOrdinals,
  btcClient,
});

/**
 * Takes Bitcoin transactions only; the combined success record above carries STX history instead.
 */
export const fetchBtcWalletDataSuccess = (
  balance: BigNumber,
  transactions: BtcTransactionData[],
) => ({
  type: T.FetchBtcWalletDataSuccess,
  balance,
  transactions,
});

export const fetchBtcWalletDataFail = () => ({ type: T.FetchBtcWalletDataFail });

export const fetchRates = (currency: string) => ({ type: T.FetchRates, currency });

/**
 * Both rates are BigNumber, so mind the order. Multiplied together they give STX in fiat: 0.00002
 * BTC per STX at 50,000 per BTC makes 1.
 */
export const fetchRatesSuccess = (stxBtcRate: BigNumber, btcFiatRate: BigNumber) => ({
  type: T.FetchRatesSuccess,
  stxBtcRate,
  btcFiatRate,
});

export const getResetTransactionListAction = () => ({ type: T.RESET_TRANSACTION_LIST });

export const getFetchLastRefreshTimeRequestAction = () => ({
  type: T.FETCH_LAST_REFRESH_TIME_REQUEST,
});

/**
 * Carries the outcome of the comparison, not the time itself.
 */
export const getFetchLastRefreshTimeSuccessAction = (shouldRefreshData: boolean) => ({
  type: T.FETCH_LAST_REFRESH_TIME_SUCCESS,
  shouldRefreshData,
});

export const getFetchLastRefreshTimeFailureAction = (error: string) => ({
  type: T.FETCH_LAST_REFRESH_TIME_FAILURE,
  error,
});

// Wallet, accounts and account selection

export const setWalletAction = (
  wallet: Partial<Account>,
  network: NetworkType,
  accountsList: Account[],
  selectedAccount: Account,
  bnsName?: string,
) => ({ type: T.SET_WALLET, wallet, network, accountsList, selectedAccount, bnsName });

/**
 * Takes the full WalletNetwork record, whereas setWalletAction and getSelectAccountSuccessAction
 * take only a NetworkType. Six address and key strings come first and all have the same type, so
 * their order is the only guard against a mix-up. A null stackingState is a valid value and is
 * passed on as null.
 */
export const getWalletSuccessAction = (
  stxAddress: string,
  btcAddress: string,
  ordinalsAddress: string,
  masterPubKey: string,
  stxPublicKey: string,
  btcPublicKey: string,
  network: WalletNetwork,
  bnsName: string,
  fiatCurrency: string,
  stackingState: StackingState | null,
  dontShowStackingInfo: boolean,
) => ({
  type: T.GetWalletSuccess,
  stxAddress,
  btcAddress,
  ordinalsAddress,
  masterPubKey,
  stxPublicKey,
  btcPublicKey,
  network,
  bnsName,
  fiatCurrency,
  stackingState,
  dontShowStackingInfo,
});

export const resetWallet = () => ({ type: T.ResetWallet });

/**
 * The type constant here holds the older text "getActiveAccounts", which is what appears in the
 * dispatched record.
 */
export const getActiveAccountsSuccessAction = (accountsList: Account[]) => ({
  type: T.GetActiveAccounts,
  accountsList,
});

export const setStaleAccountsNumber = (staleAccountsNumber: number) => ({
  type: T.SET_STALE_ACCOUNT_NUMBER,
  staleAccountsNumber,
});

export const setHaveRestoredAccounts = () => ({ type: T.SET_HAVE_RESTORED_ACCOUNTS });

/**
 * Balances are strings here, not BigNumber as in the load records, so a consumer must parse them
 * before doing sums.
 */
export const setAccountBalanceAction = (accountBalances: Record<string, string>) => ({
  type: T.SET_ACCOUNT_BALANCE,
  accountBalances,
});

export const getSelectAccountRequestAction = () => ({ type: T.SELECT_ACCOUNT_REQUEST });

/**
 * The ordinals key may be undefined, but it must be passed explicitly because later arguments
 * follow it. When bnsName is left out, the record still has that key with the value undefined,
 * unlike the backup reminder record, which drops its key.
 */
export const getSelectAccountSuccessAction = (
  selectedAccount: Account,
  stxAddress: string,
  btcAddress: string,
  ordinalsAddress: string,
  masterPubKey: string,
  stxPublicKey: string,
  btcPublicKey: string,
  ordinalsPublicKey: string | undefined,
  network: NetworkType,
  stackingState: StackingState | null,
  bnsName?: string,
) => ({
  type: T.SELECT_ACCOUNT_SUCCESS,
  selectedAccount,
  stxAddress,
  btcAddress,
  ordinalsAddress,
  masterPubKey,
  stxPublicKey,
  btcPublicKey,
  ordinalsPublicKey,
  network,
  stackingState,
  bnsName,
});

export const getSelectAccountFailureAction = (error: string) => ({
  type: T.SELECT_ACCOUNT_FAILURE,
  error,
});

/**
 * Differs from the select success record in requiring ordinalsPublicKey as a string and in
 * carrying neither a network nor an account.
 */
export const getFetchAccountRequestAction = (
  stxAddress: string,
  btcAddress: string,
  ordinalsAddress: string,
  masterPubKey: string,
  stxPublicKey: string,
  btcPublicKey: string,
  ordinalsPublicKey: string,
  bnsName?: string,
) => ({
  type: T.FETCH_ACCOUNT_REQUEST,
  stxAddress,
  btcAddress,
  ordinalsAddress,
  masterPubKey,
  stxPublicKey,
  btcPublicKey,
  ordinalsPublicKey,
  bnsName,
});

/**
 * The selected account may be null while the list is still given, so consumers must handle a list
 * without a selection.
 */
export const getFetchAccountSuccessAction = (
  selectedAccount: Account | null,
  accountsList: Account[],
) => ({ type: T.FETCH_ACCOUNT_SUCCESS, selectedAccount, accountsList });

export const getFetchAccountFailureAction = (error: string) => ({
  type: T.FETCH_ACCOUNT_FAILURE,
  error,
});

export const getFetchBnsNameRequestAction = (stxAddress: string) => ({
  type: T.FETCH_BNS_NAME_REQUEST,
  stxAddress,
});

/**
 * The name comes inside the account, so the whole Account is handed over.
 */
export const getFetchBnsNameSuccessAction = (selectedAccount: Account) => ({
  type: T.FETCH_BNS_NAME_SUCCESS,
  selectedAccount,
});

export const getFetchBnsNameFailureAction = (error: string) => ({
  type: T.FETCH_BNS_NAME_FAILURE,
  error,
});

// Tokens, app information and the review prompt

export const getFetchOtherCoinRequestAction = (stxAddress: string, network: NetworkType) => ({
  type: T.FETCH_OTHER_COIN_REQUEST,
  stxAddress,
  network,
});

/**
 * hideStxToken concerns the STX entry, which is a separate flag and not an item's own setting in
 * coinsList.
 */
export const getFetchOtherCoinSuccessAction = (
  coinsList: FungibleToken[],
  hideStxToken: boolean,
) => ({ type: T.FETCH_OTHER_COIN_SUCCESS, coinsList, hideStxToken });

export const getFetchOtherCoinFailureAction = (error: string) => ({
  type: T.FETCH_OTHER_COIN_FAILURE,
  error,
});

/**
 * Uses the same FungibleToken shape as the other coins but a separate action, so setting one list
 * need not touch the other.
 */
export const getSetBtcCoinsAction = (btcCoins: FungibleToken[]) => ({
  type: T.SET_BTC_COINS,
  btcCoins,
});

/**
 * Carries the value to set, not a toggle, so sending the same record twice asks for the same
 * state.
 */
export const getSetShowSpamTokensAction = (showSpam: boolean) => ({
  type: T.SET_SHOW_SPAM_TOKENS,
  showSpam,
});

export const getFetchInfoRequestAction = () => ({ type: T.FETCH_INFO_REQUEST });

/**
 * AppInfo excludes null and undefined, so a caller whose fetch gave no record must deal with that
 * before building this one.
 */
export const getFetchInfoSuccessAction = (appInfo: AppInfo) => ({
  type: T.FETCH_INFO_SUCCESS,
  appInfo,
});

export const getFetchInfoFailureAction = (error: string) => ({
  type: T.FETCH_INFO_FAILURE,
  error,
});

export const getFetchShowInAppReviewRequestAction = () => ({
  type: T.FETCH_SHOW_INAPP_REVIEW_REQUEST,
});

/**
 * False is a normal result here: the check succeeded and no prompt is due. A check that broke is
 * reported by the failure record instead.
 */
export const getFetchShowInAppReviewSuccessAction = (shouldShowInAppReviewPrompt: boolean) => ({
  type: T.FETCH_SHOW_INAPP_REVIEW_SUCCESS,
  shouldShowInAppReviewPrompt,
});

export const getFetchShowInAppReviewFailureAction = (error: string) => ({
  type: T.FETCH_SHOW_INAPP_REVIEW_FAILURE,
  error,
});

// Settings, networks and stacking

export const setFiatCurrency = (fiatCurrency: string) => ({
  type: T.SetFiatCurrency,
  fiatCurrency,
});

/**
 * Takes a list of networks, not the one being added.
 */
export const getAddNetworkAction = (networksList: WalletNetwork[]) => ({
  type: T.ADD_NETWORK,
  networksList,
});

export const getSetSelectedNetworkSuccessAction = (selectedNetwork: WalletNetwork) => ({
  type: T.SET_SELECTED_NETWORK_SUCCESS,
  selectedNetwork,
});

/**
 * Only the error text is carried, so a consumer cannot tell from this record which network was
 * refused.
 */
export const getSetSelectedNetworkFailureAction = (error: string) => ({
  type: T.SET_SELECTED_NETWORK_FAILURE,
  error,
});

export const getFetchTransactionRequestAction = () => ({ type: T.FETCH_TRANSACTION_REQUEST });

/**
 * The transaction is typed unknown because nothing here fixes its shape; narrow it where it is
 * read.
 */
export const getFetchTransactionSuccessAction = (transaction: unknown) => ({
  type: T.FETCH_TRANSACTION_SUCCESS,
  transaction,
});

export const getFetchTransactionFailureAction = (error: string) => ({
  type: T.FETCH_TRANSACTION_FAILURE,
  error,
});

/**
 * Null is allowed, so the same action can also record that there is no stacking state.
 */
export const getSaveStackingStateSuccessAction = (stackingState: StackingState | null) => ({
  type: T.SAVE_STACKING_STATE_SUCCESS,
  stackingState,
});

/**
 * The payload field is dontShow, while getWalletSuccessAction carries dontShowStackingInfo. True
 * means the information is hidden, so take care not to invert it.
 */
export const setDontShowStackingInfoAction = (dontShow: boolean) => ({
  type: T.SET_DONT_SHOW_STACKING_INFO,
  dontShow,
});
