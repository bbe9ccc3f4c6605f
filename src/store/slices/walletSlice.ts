/*
 * Holds the wallet's part of the Redux state and the pure reducer that changes it. Actions bring
 * finished results, such as account keys, balances, transactions, token lists, rates and networks,
 * and a matching case copies the state with just those fields replaced. Loading is tracked in two
 * ways: one shared busy flag, and three separate flags for the loads that have ended since the
 * last account switch. A switch first clears those three, then brings the new keys and addresses,
 * and the loads that follow replace the balances.
 */
import { BigNumber } from 'bignumber.js';

import type { BtcTransactionData, StxHistoryEntry } from '@/core';
import { initialNetworksList, type Account, type WalletNetwork } from '@/core/startup';
import type { FungibleToken, StackingState } from '@/common/storage';

import * as T from '@/store/actions/types';
import type { AppAction, AppInfo } from '@/store/actions';

export interface WalletState {
  stxAddress: string;
  btcAddress: string;
  ordinalsAddress: string;
  ordinalsPublicKey?: string;
  masterPubKey: string;
  stxPublicKey: string;
  btcPublicKey: string;
  /** Micro-STX. */
  stxBalance: BigNumber;
  stxAvailableBalance: BigNumber;
  stxLockedBalance: BigNumber;
  /** Sats: the confirmed balance of the payment address. */
  btcBalance: BigNumber;
  stxTransactions: StxHistoryEntry[];
  btcTransactions: BtcTransactionData[];
  /** Fiat per BTC. */
  btcFiatRate: BigNumber;
  /** BTC per STX. */
  stxBtcRate: BigNumber;
  /** One flag for the full, the STX and the token-list load: the first to end clears it. */
  loadingWalletData: boolean;
  /**
   * The three initialized flags say that a load is over, not that it brought data: a failed
   * account switch sets them to true as well.
   */
  initializedData: boolean;
  initializedStxData: boolean;
  initializedFtData: boolean;
  fiatCurrency: string;
  initializingStackingData: boolean;
  stackingState: StackingState | null;
  shouldRefreshData: boolean;
  coinsList: FungibleToken[];
  appInfo: AppInfo | null;
  settingsError: string;
  selectedNetwork: WalletNetwork;
  savedNetworks: WalletNetwork[];
  showReSendDelegateTx: boolean;
  accountsList: Account[];
  selectedAccount: Account | null;
  staleAccountsNumber: number;
  shouldShowInAppReviewPrompt: boolean;
  btcCoinsList: FungibleToken[];
  /** Payment address to the account's total fiat balance, two decimals. */
  accountBalances: Record<string, string>;
  hideStxToken: boolean;
  showSpamTokens: boolean;
}

/**
 * Also the state that a wallet reset returns to. Networks are copied so that the state shares no
 * network object with initialNetworksList. The selected network is a copy of its own, so compare
 * it with a saved one by its fields, not by reference. The list must have an entry, because the
 * first is taken without a check.
 */
export const initialWalletState: WalletState = {
  stxAddress: '',
  btcAddress: '',
  ordinalsAddress: '',
  ordinalsPublicKey: '',
  masterPubKey: '',
  stxPublicKey: '',
  btcPublicKey: '',
  stxBalance: new BigNumber(0),
  stxAvailableBalance: new BigNumber(0),
  stxLockedBalance: new BigNumber(0),
  btcBalance: new BigNumber(0),
  stxTransactions: [],
  btcTransactions: [],
  btcFiatRate: new BigNumber(0),
  stxBtcRate: new BigNumber(0),
  loadingWalletData: false,
  initializedData: false,
  initializedStxData: false,
  initializedFtData: false,
  fiatCurrency: 'USD',
  initializingStackingData: false,
  stackingState: null,
  shouldRefreshData: false,
  coinsList: [],
  appInfo: null,
  settingsError: '',
  selectedNetwork: { ...initialNetworksList[0]! },
  savedNetworks: initialNetworksList.map((network) => ({ ...network })),
  showReSendDelegateTx: false,
  accountsList: [],
  selectedAccount: null,
  staleAccountsNumber: 0,
  shouldShowInAppReviewPrompt: false,
  btcCoinsList: [],
  accountBalances: {},
  hideStxToken: false,
  showSpamTokens: false,
};

/**
 * These keys name string fields both in the state and in the action's wallet, so one loop can copy
 * them. Without "as const" they would widen to plain strings and could not index the state type.
 */
const WALLET_FIELDS = [
  'stxAddress',
  'btcAddress',
  'ordinalsAddress',
  'ordinalsPublicKey',
  'masterPubKey',
  'stxPublicKey',
  'btcPublicKey',
] as const;

export function walletReducer(
  state: WalletState = initialWalletState,
  action: AppAction,
): WalletState {
  switch (action.type) {
    case T.SET_WALLET: {
      // Only the fields the account has: a wallet without an ordinals key keeps the old one.
      const next: WalletState = { ...state };
      for (const field of WALLET_FIELDS) {
        const value = action.wallet[field];
        // The test is for undefined alone, so an empty string does overwrite the old value.
        if (value !== undefined) next[field] = value;
      }
      next.selectedAccount = action.selectedAccount;
      next.accountsList = action.accountsList;
      return next;
    }
    // The ordinals public key, the selected account and the accounts list are not part of this
    // action and keep their values.
    case T.GetWalletSuccess:
      return {
        ...state,
        stxAddress: action.stxAddress,
        btcAddress: action.btcAddress,
        ordinalsAddress: action.ordinalsAddress,
        masterPubKey: action.masterPubKey,
        stxPublicKey: action.stxPublicKey,
        btcPublicKey: action.btcPublicKey,
        fiatCurrency: action.fiatCurrency,
        stackingState: action.stackingState,
        selectedNetwork: action.network,
      };
    // Clearing the flags before the new account arrives lets a screen tell that the balances still
    // in the state belong to the earlier account.
    case T.SELECT_ACCOUNT_REQUEST:
      return {
        ...state,
        initializedData: false,
        initializedStxData: false,
        initializedFtData: false,
      };
    // Swaps keys, addresses and stacking state in one step, so no reader sees a mix of two
    // accounts' keys. Balances and transactions stay until their own loads succeed, and so the
    // initialized flags stay false here.
    case T.SELECT_ACCOUNT_SUCCESS:
      return {
        ...state,
        selectedAccount: action.selectedAccount,
        stxAddress: action.stxAddress,
        btcAddress: action.btcAddress,
        ordinalsAddress: action.ordinalsAddress,
        masterPubKey: action.masterPubKey,
        stxPublicKey: action.stxPublicKey,
        btcPublicKey: action.btcPublicKey,
        ordinalsPublicKey: action.ordinalsPublicKey,
        stackingState: action.stackingState,
      };
    // No load may follow a failed switch, so the flags are raised here; otherwise a screen waiting
    // for them would wait on. The earlier account's fields stay as they were.
    case T.SELECT_ACCOUNT_FAILURE:
      return { ...state, initializedData: true, initializedStxData: true, initializedFtData: true };
    case T.GetActiveAccounts:
      return { ...state, accountsList: action.accountsList };
    case T.FETCH_ACCOUNT_SUCCESS:
      return {
        ...state,
        selectedAccount: action.selectedAccount,
        accountsList: action.accountsList,
      };
    case T.SET_STALE_ACCOUNT_NUMBER:
      return { ...state, staleAccountsNumber: action.staleAccountsNumber };
    // The map is replaced, not merged: the action must carry the entries of every account that
    // should keep a balance.
    case T.SET_ACCOUNT_BALANCE:
      return { ...state, accountBalances: action.accountBalances };
    case T.FetchWalletData:
    case T.FetchStxWalletData:
    case T.FETCH_OTHER_COIN_REQUEST:
      return { ...state, loadingWalletData: true };
    // Brings the BTC balance but not the BTC transactions, which come with
    // FetchBtcWalletDataSuccess.
    case T.FetchWalletDataSuccess:
      return {
        ...state,
        stxBalance: action.stxBalance,
        stxAvailableBalance: action.stxAvailableBalance,
        stxLockedBalance: action.stxLockedBalance,
        stxTransactions: action.stxTransactions,
        btcBalance: action.btcBalance,
        selectedNetwork: action.selectedNetwork,
        savedNetworks: action.savedNetworks,
        loadingWalletData: false,
        initializedData: true,
      };
    // A failure ends the busy state but leaves the initialized flags alone, so a first load that
    // fails still counts as not done, and a failed refresh keeps the older data on view.
    case T.FetchWalletDataFail:
    case T.FetchStxWalletDataFail:
    case T.FETCH_OTHER_COIN_FAILURE:
      return { ...state, loadingWalletData: false };
    case T.FetchStxWalletDataSuccess:
      return {
        ...state,
        stxBalance: action.balance,
        stxAvailableBalance: action.availableBalance,
        stxLockedBalance: action.lockedBalance,
        stxTransactions: action.transactions,
        loadingWalletData: false,
        initializedStxData: true,
      };
    // The BTC load runs outside the shared flags: it neither ends the busy state nor marks
    // anything as initialized.
    case T.FetchBtcWalletDataSuccess:
      return { ...state, btcBalance: action.balance, btcTransactions: action.transactions };
    // Both rates are stored together because the fiat price of STX is their product: at 50,000 per
    // BTC and 0.00002 BTC per STX, one STX is worth 1.
    case T.FetchRatesSuccess:
      return { ...state, btcFiatRate: action.btcFiatRate, stxBtcRate: action.stxBtcRate };
    case T.RESET_TRANSACTION_LIST:
      return { ...state, stxTransactions: [] };
    // Returns the shared initial object itself, not a copy, so state must never be changed in
    // place. Currency, networks and token settings go back to their defaults too.
    case T.ResetWallet:
      return initialWalletState;
    case T.SetFiatCurrency:
      return { ...state, fiatCurrency: action.fiatCurrency };
    case T.SAVE_STACKING_STATE_SUCCESS:
      return { ...state, stackingState: action.stackingState };
    case T.FETCH_LAST_REFRESH_TIME_SUCCESS:
      return { ...state, shouldRefreshData: action.shouldRefreshData };
    case T.FETCH_OTHER_COIN_SUCCESS:
      return {
        ...state,
        coinsList: action.coinsList,
        hideStxToken: action.hideStxToken,
        loadingWalletData: false,
        initializedFtData: true,
      };
    case T.FETCH_INFO_SUCCESS:
      return { ...state, appInfo: action.appInfo };
    case T.SET_SELECTED_NETWORK_SUCCESS:
      return { ...state, selectedNetwork: action.selectedNetwork };
    case T.SET_SELECTED_NETWORK_FAILURE:
      return { ...state, settingsError: action.error };
    // The offer to send again shows after a failed fetch only; a new request hides it at once,
    // before its result is known.
    case T.FETCH_TRANSACTION_REQUEST:
    case T.FETCH_TRANSACTION_SUCCESS:
      return { ...state, showReSendDelegateTx: false };
    case T.FETCH_TRANSACTION_FAILURE:
      return { ...state, showReSendDelegateTx: true };
    case T.FETCH_SHOW_INAPP_REVIEW_SUCCESS:
      return { ...state, shouldShowInAppReviewPrompt: action.shouldShowInAppReviewPrompt };
    case T.SET_BTC_COINS:
      return { ...state, btcCoinsList: action.btcCoins };
    case T.SET_SHOW_SPAM_TOKENS:
      return { ...state, showSpamTokens: action.showSpam };
    // An unknown action must return the same reference, so that subscribers see no change and do
    // not render again.
    default:
      return state;
  }
}
