/*
 * Loads balances, histories, rates, tokens and accounts for the wallet and reports each outcome to
 * the store as a record. A worker usually reads its settings from storage, asks the network, then
 * puts a success record; network and fiat currency come from storage, not from the record that
 * started it. Errors thrown in a worker's try block end there, as a failure record or in silence,
 * so they do not reach the parent saga. The full load and the Stacks load share a helper that puts
 * records of its own before control returns to them. Workers that change stored networks, accounts
 * or coin visibility save first and put their result afterwards.
 */
import { BigNumber } from 'bignumber.js';
import { all, call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { PAGINATION_LIMIT } from '@/common/constants';
import { getLocalizedString } from '@/common/i18n';
import { getStacksNetworkInstance } from '@/common/network';
import { fetchBnsNameOfAddress } from '@/common/queries';
import {
  checkTimeForInAppReview,
  getAccountsList,
  getDelegateTxId,
  getFiatCurrency,
  getLastRefreshedTime,
  getReviewSubmittedCheck,
  getSavedNetworks,
  getSelectedAccount,
  getSelectedNetwork,
  getStackingTime,
  getVisibleCoins,
  saveAccountsList,
  saveReviewSubmittedCheck,
  saveSelectedAccount,
  saveSelectedNetwork,
  saveVisibleCoins,
  type FungibleToken,
  type VisibleCoin,
} from '@/common/storage';
import { showError } from '@/common/toast';
import { shouldRefreshData } from '@/common/utils';
import {
  fetchAppInfo,
  fetchBtcToCurrencyRate,
  fetchBtcTransactionsData,
  fetchStxAddressData,
  fetchStxToBtcRate,
  getCoinsInfo,
  getFtData,
  getTransaction,
  initialNetworksList,
  type Account,
  type BtcAddressBalance,
  type BtcTransactionData,
  type WalletNetwork,
} from '@/core';

import {
  fetchBtcWalletDataFail,
  fetchBtcWalletDataSuccess,
  fetchRatesSuccess,
  fetchStxWalletDataFail,
  fetchStxWalletDataSuccess,
  fetchWalletDataFail,
  fetchWalletDataSuccess,
  getFetchAccountFailureAction,
  getFetchAccountSuccessAction,
  getFetchBnsNameFailureAction,
  getFetchBnsNameSuccessAction,
  getFetchInfoFailureAction,
  getFetchInfoSuccessAction,
  getFetchLastRefreshTimeFailureAction,
  getFetchLastRefreshTimeSuccessAction,
  getFetchOtherCoinFailureAction,
  getFetchOtherCoinSuccessAction,
  getFetchShowInAppReviewFailureAction,
  getFetchShowInAppReviewSuccessAction,
  getFetchTransactionFailureAction,
  getFetchTransactionSuccessAction,
  getResetTransactionListAction,
  type fetchBtcWalletData as fetchBtcWalletDataRecord,
  type fetchStxWalletData as fetchStxWalletDataRecord,
  type fetchWalletData as fetchWalletDataRecord,
  type getFetchAccountRequestAction,
  type getFetchBnsNameRequestAction,
  type getFetchOtherCoinRequestAction,
} from '@/store/actions';
import { DELEGATION_RESEND_AFTER_MS, RETIRED_STACKS_API_MAINNET } from './settings';

/**
 * A yield hands its result back untyped, so results are annotated by hand; deriving the type from
 * the core function lets it follow a change of that function's result.
 */
type StxAddressData = Awaited<ReturnType<typeof fetchStxAddressData>>;
/**
 * NonNullable drops the null answer and [number] takes the type of one element of the list.
 */
type CoinInfo = NonNullable<Awaited<ReturnType<typeof getCoinsInfo>>>[number];

/**
 * Anything can be thrown, while failure records carry a string: an Error gives its message,
 * another value is converted, so undefined becomes 'undefined'.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * Used by the three balance loads; the other workers show no toast when they fail.
 */
function showDataFetchFailed() {
  showError(getLocalizedString('error.data_fetch_failed'));
}

/** Stacks balance and history of one page, then the two rates; each waits for the one before. */
function* fetchStxDataAndRates(stxAddress: string, network: WalletNetwork, fiatCurrency: string) {
  // There is no try here, so a failed request throws into the caller's catch. Both puts come after
  // the last request: if a rate fails, the Stacks data already fetched is not published either.
  const stxData: StxAddressData = yield call(
    fetchStxAddressData,
    stxAddress,
    getStacksNetworkInstance(network),
    0,
    PAGINATION_LIMIT,
  );
  const btcFiatRate: BigNumber = yield call(fetchBtcToCurrencyRate, network.type, {
    fiatCurrency,
  });
  const stxBtcRate: BigNumber = yield call(fetchStxToBtcRate, network.type);
  // The rates go out before the balances, so the store can already convert the new amounts when
  // they arrive. The STX rate is the first argument although it is fetched second.
  yield put(fetchRatesSuccess(stxBtcRate, btcFiatRate));
  // This goes out during a full load too, so the Stacks figures reach the store before the Bitcoin
  // balance is even requested.
  yield put(
    fetchStxWalletDataSuccess(
      stxData.balance,
      stxData.availableBalance,
      stxData.locked,
      stxData.transactions,
    ),
  );
  // Only the full load uses this value, to repeat the figures in its own success record.
  return stxData;
}

/** The full wallet load. It works on the stored network, not the one in the record. */
export function* fetchWalletData(action: ReturnType<typeof fetchWalletDataRecord>): SagaIterator {
  try {
    // The Stacks history is emptied before anything is fetched, so it stays empty if the Stacks
    // requests fail. The Bitcoin history is not touched.
    yield put(getResetTransactionListAction());
    let selectedNetwork: WalletNetwork = yield call(getSelectedNetwork);
    const savedNetworks: WalletNetwork[] = yield call(getSavedNetworks);
    // A stored network with the retired address is replaced as a whole, not just its address.
    // Saving it lets the other workers, which read the network from storage, see the replacement
    // as well. This runs before the fallback check so that the replacement passes through that
    // check too. The spread keeps the shared default entry from being the object in use.
    if (selectedNetwork.address === RETIRED_STACKS_API_MAINNET) {
      selectedNetwork = { ...initialNetworksList[0]! };
      yield call(saveSelectedNetwork, selectedNetwork);
    }
    if (!selectedNetwork.fallbackBtcApiUrl) {
      // Position carries meaning in the saved list: entry 0 serves 'Mainnet' and entry 1 any other
      // type, so reordering that list would give a network the wrong fallback URL.
      const saved = selectedNetwork.type === 'Mainnet' ? savedNetworks[0] : savedNetworks[1];
      selectedNetwork = { ...selectedNetwork, fallbackBtcApiUrl: saved?.fallbackBtcApiUrl ?? '' };
      yield call(saveSelectedNetwork, selectedNetwork);
    }
    const fiatCurrency: string = yield call(getFiatCurrency);
    // The call waits for the helper to finish, so its two records are out before the next step. If
    // it throws, the Bitcoin balance is not requested.
    const stxData: StxAddressData = yield call(
      fetchStxDataAndRates,
      action.stxAddress,
      selectedNetwork,
      fiatCurrency,
    );
    // The pair of object and method makes redux-saga call getBalance with the client as its this;
    // passing the method alone would lose it.
    const btcBalance: BtcAddressBalance = yield call(
      [action.btcClient, action.btcClient.getBalance],
      action.btcAddress,
    );
    // The networks travel with the balances because this is how a network replaced above reaches
    // the store. The rates are absent since the helper has already published them.
    yield put(
      fetchWalletDataSuccess(
        stxData.balance,
        stxData.availableBalance,
        stxData.locked,
        new BigNumber(btcBalance.finalBalance),
        stxData.transactions,
        selectedNetwork,
        savedNetworks,
      ),
    );
  } catch {
    // A network saved before the failure stays saved; storage is not rolled back.
    showDataFetchFailed();
    yield put(fetchWalletDataFail());
  }
}

export function* fetchStxWalletData(
  action: ReturnType<typeof fetchStxWalletDataRecord>,
): SagaIterator {
  try {
    const selectedNetwork: WalletNetwork = yield call(getSelectedNetwork);
    const fiatCurrency: string = yield call(getFiatCurrency);
    // The helper puts the success record itself, so nothing follows here. Unlike the full load,
    // this worker uses the stored network exactly as it finds it.
    yield call(fetchStxDataAndRates, action.stxAddress, selectedNetwork, fiatCurrency);
  } catch {
    showDataFetchFailed();
    yield put(fetchStxWalletDataFail());
  }
}

export function* fetchBtcWalletData(
  action: ReturnType<typeof fetchBtcWalletDataRecord>,
): SagaIterator {
  try {
    const selectedNetwork: WalletNetwork = yield call(getSelectedNetwork);
    const fiatCurrency: string = yield call(getFiatCurrency);
    // The balance is awaited alone; if it fails, the three requests below are not started.
    const balance: BtcAddressBalance = yield call(
      [action.btcClient, action.btcClient.getBalance],
      action.btcAddress,
    );
    // These run side by side, and results come back in the order of the effects, so the names on
    // the left must keep that order. One failure cancels the rest and throws here, which also
    // discards the balance.
    const [transactions, btcFiatRate, stxBtcRate]: [BtcTransactionData[], BigNumber, BigNumber] =
      yield all([
        call(
          fetchBtcTransactionsData,
          action.btcAddress,
          action.ordinalsAddress,
          action.btcClient,
          action.withOrdinals,
        ),
        call(fetchBtcToCurrencyRate, selectedNetwork.type, { fiatCurrency }),
        call(fetchStxToBtcRate, selectedNetwork.type),
      ]);
    yield put(fetchRatesSuccess(stxBtcRate, btcFiatRate));
    yield put(fetchBtcWalletDataSuccess(new BigNumber(balance.finalBalance), transactions));
  } catch {
    showDataFetchFailed();
    // The slices ignore this record, so the toast is the only sign of the failure and the old
    // Bitcoin figures stay.
    yield put(fetchBtcWalletDataFail());
  }
}

/** The record's currency is not used: rates are always in the stored fiat currency. */
export function* fetchRates(): SagaIterator {
  try {
    const selectedNetwork: WalletNetwork = yield call(getSelectedNetwork);
    const fiatCurrency: string = yield call(getFiatCurrency);
    const btcFiatRate: BigNumber = yield call(fetchBtcToCurrencyRate, selectedNetwork.type, {
      fiatCurrency,
    });
    const stxBtcRate: BigNumber = yield call(fetchStxToBtcRate, selectedNetwork.type);
    // Put only once both requests have succeeded, so the two rates are replaced together or not at
    // all.
    yield put(fetchRatesSuccess(stxBtcRate, btcFiatRate));
  } catch {
    // The slice keeps the rates it has.
  }
}

export function* handleFetchLastRefreshTime(): SagaIterator {
  try {
    const time: string = yield call(getLastRefreshedTime);
    // The record carries the yes or no answer, not the stored time.
    yield put(getFetchLastRefreshTimeSuccessAction(shouldRefreshData(time)));
  } catch (error) {
    yield put(getFetchLastRefreshTimeFailureAction(messageOf(error)));
  }
}

/**
 * Falls back to the contract name when the coin has no name or an empty one: for 'SP1.token-a' the
 * dot is at 3 and slice(4) gives 'token-a'. Without a dot, indexOf gives -1, the slice starts at 0
 * and the whole identifier is kept.
 */
const nameOf = (coin: CoinInfo): string =>
  coin.name || coin.contract.slice(coin.contract.indexOf('.') + 1);

/**
 * Null, undefined and an empty ticker all come out as undefined.
 */
const upperTicker = (ticker: string | undefined | null): string | undefined =>
  ticker ? ticker.toUpperCase() : undefined;

/** The held tokens with the backend's details, and the listed tokens the account does not hold. */
function mergeCoinsInfo(held: FungibleToken[], coins: CoinInfo[] | null): FungibleToken[] {
  // Details are assigned onto the tokens below, so shallow copies keep the caller's objects
  // unchanged.
  const tokens = held.map((token) => ({ ...token }));
  for (const coin of coins ?? []) {
    const tokenFiatRate = Number(coin.tokenFiatRate);
    // Tokens are matched by contract identifier. A held token with no matching coin keeps the
    // fields it came with.
    const token = tokens.find((t) => t.principal === coin.contract);
    if (token) {
      token.tokenFiatRate = tokenFiatRate;
      token.name = nameOf(coin);
      token.image = coin.image;
      // Only a default: handleFetchOtherCoin overwrites it when the user has a stored choice for
      // this contract.
      token.visible = true;
      token.ticker = upperTicker(coin.ticker);
      token.decimals = coin.decimals;
      token.supported = coin.supported;
    } else {
      // A listed coin that is not held enters hidden and with zero amounts, written as strings
      // like the balances of held tokens. It lands after the held ones.
      tokens.push({
        name: nameOf(coin),
        visible: false,
        principal: coin.contract,
        balance: '0',
        total_sent: '0',
        total_received: '0',
        assetName: coin.name,
        tokenFiatRate,
        protocol: 'sip10',
        ticker: upperTicker(coin.ticker),
        image: coin.image,
        decimals: coin.decimals,
        supported: coin.supported,
      });
    }
  }
  return tokens;
}

/** The Stacks token list: balances, the backend's details, the user's visibility choices. */
export function* handleFetchOtherCoin(
  action: ReturnType<typeof getFetchOtherCoinRequestAction>,
): SagaIterator {
  try {
    const selectedNetwork: WalletNetwork = yield call(getSelectedNetwork);
    const fiatCurrency: string = yield call(getFiatCurrency);
    const held: FungibleToken[] = yield call(
      getFtData,
      action.stxAddress,
      getStacksNetworkInstance(selectedNetwork),
    );
    // The core answers nothing for a failed lookup: the list then comes without details.
    const coins: CoinInfo[] | null = yield call(
      getCoinsInfo,
      selectedNetwork.type,
      held.map((token) => token.principal),
      fiatCurrency,
    );
    const tokens = mergeCoinsInfo(held, coins);

    const stored: VisibleCoin[] | null = yield call(getVisibleCoins);
    if (stored) {
      for (const token of tokens) {
        // A stored choice wins over the default set by the merge. A token without an entry, such
        // as one that arrived after the list was saved, keeps that default.
        const entry = stored.find((e) => e.contract === token.principal);
        if (entry) token.visible = entry.visible;
      }
    } else {
      // With no stored list yet, a starting one is saved with STX at its head. Balances are
      // strings, hence Number: '25' makes a token visible, '0' hides it. Later loads read these
      // choices back.
      const firstList: VisibleCoin[] = [
        { contract: 'STX', name: 'Stacks', ticker: 'STX', visible: true },
        ...tokens.map((token) => ({
          name: token.name,
          contract: token.principal,
          visible: Number(token.balance) > 0,
          ticker: token.ticker,
        })),
      ];
      yield call(saveVisibleCoins, firstList);
    }

    // Each filter keeps the existing order within its group. Comparing with true sends both false
    // and undefined to the second group: tokens marked undefined, true, false, true come out as
    // second, fourth, first, third.
    const ordered = [
      ...tokens.filter((token) => token.supported === true),
      ...tokens.filter((token) => token.supported !== true),
    ];
    // STX is not among the tokens, so its visibility travels as a separate flag. It is hidden only
    // by a stored entry that says false; without a list or an STX entry it is shown.
    const hideStxToken =
      stored?.some((entry) => entry.contract === 'STX' && entry.visible === false) ?? false;
    yield put(getFetchOtherCoinSuccessAction(ordered, hideStxToken));
  } catch (error) {
    yield put(getFetchOtherCoinFailureAction(messageOf(error)));
  }
}

/** Whether the stored stacking delegation is known to the Stacks API yet. */
export function* handleFetchTransaction(): SagaIterator {
  try {
    const txid: string | null = yield call(getDelegateTxId);
    const selectedNetwork: WalletNetwork = yield call(getSelectedNetwork);
    // With no stored delegation there is nothing to ask about, and the worker ends without a
    // record.
    if (!txid) return;
    const transaction: { error?: string } = yield call(
      getTransaction,
      txid,
      getStacksNetworkInstance(selectedNetwork),
    );
    // An error inside the answer is told apart from a thrown one: only the former can lead to the
    // failure record, while a failed request ends in the silent catch below.
    if (transaction.error) {
      const stackingTime: string | null = yield call(getStackingTime);
      // A missing or unreadable time counts as long ago.
      const since = Number(stackingTime ?? 0) || 0;
      // A fresh delegation may not be known yet, so until the limit is exceeded no record goes
      // out. The stored time has to be in milliseconds, as Date.now() is.
      if (Date.now() - since > DELEGATION_RESEND_AFTER_MS) {
        // This is the record that makes the wallet slice set showReSendDelegateTx.
        yield put(getFetchTransactionFailureAction(transaction.error));
      }
    } else {
      yield put(getFetchTransactionSuccessAction(transaction));
    }
  } catch {
    // Nothing to report: the stacking screen asks again when it opens.
  }
}

/**
 * Used when the lookup returns nothing; a thrown error reports its own message instead.
 */
const APP_INFO_FAILED = 'Failed to fetch app info';

export function* handleFetchAppInfo(): SagaIterator {
  try {
    const selectedNetwork: WalletNetwork = yield call(getSelectedNetwork);
    const appInfo: Awaited<ReturnType<typeof fetchAppInfo>> = yield call(
      fetchAppInfo,
      selectedNetwork.type,
    );
    yield put(
      appInfo ? getFetchInfoSuccessAction(appInfo) : getFetchInfoFailureAction(APP_INFO_FAILED),
    );
  } catch (error) {
    yield put(getFetchInfoFailureAction(messageOf(error)));
  }
}

export function* handleFetchAccount(
  action: ReturnType<typeof getFetchAccountRequestAction>,
): SagaIterator {
  try {
    const selectedAccount: Account | null = yield call(getSelectedAccount);
    const accountsList: Account[] = yield call(getAccountsList);
    // An empty list means no account was stored yet: the first one is built from the record with
    // id 0 and becomes both the only entry and the selection. Otherwise the record's fields are
    // ignored and the stored data is published, where the selection can be null.
    if (accountsList.length === 0) {
      const account: Account = {
        id: 0,
        stxAddress: action.stxAddress,
        btcAddress: action.btcAddress,
        ordinalsAddress: action.ordinalsAddress,
        masterPubKey: action.masterPubKey,
        stxPublicKey: action.stxPublicKey,
        btcPublicKey: action.btcPublicKey,
        bnsName: action.bnsName,
        ordinalsPublicKey: action.ordinalsPublicKey,
      };
      const list = [account];
      yield call(saveAccountsList, list);
      yield call(saveSelectedAccount, account);
      yield put(getFetchAccountSuccessAction(account, list));
    } else {
      yield put(getFetchAccountSuccessAction(selectedAccount, accountsList));
    }
  } catch (error) {
    yield put(getFetchAccountFailureAction(messageOf(error)));
  }
}

/**
 * Taking the key out first means that an account without a name has no bnsName key at all, rather
 * than one set to null. The input object is not changed.
 */
function withBnsName(account: Account, bnsName: string | null): Account {
  const { bnsName: _old, ...rest } = account;
  return bnsName ? { ...rest, bnsName } : rest;
}

/** Stores the BNS name of the record's address on the selected account and its copies. */
export function* handleBnsNameUpdate(
  action: ReturnType<typeof getFetchBnsNameRequestAction>,
): SagaIterator {
  try {
    const selectedAccount: Account | null = yield call(getSelectedAccount);
    const accountsList: Account[] = yield call(getAccountsList);
    const selectedNetwork: WalletNetwork = yield call(getSelectedNetwork);
    // Caught below and turned into a failure record, before any lookup is made.
    if (!selectedAccount) throw new Error('No account selected');
    // A lookup that fails throws here and leaves the stored name alone; only an answer that
    // the address has no name removes it.
    const bnsName: string | null = yield call(
      fetchBnsNameOfAddress,
      action.stxAddress,
      selectedNetwork,
    );
    const updated = withBnsName(selectedAccount, bnsName);
    // Copies are recognised by Stacks address, so each list entry with the selected account's
    // address gets the same name; the others pass through as they are.
    const list = accountsList.map((account) =>
      account.stxAddress === selectedAccount.stxAddress ? withBnsName(account, bnsName) : account,
    );
    yield call(saveAccountsList, list);
    yield call(saveSelectedAccount, updated);
    // No slice handles this record, so the accounts held in the store stay as they were; the new
    // name is in storage.
    yield put(getFetchBnsNameSuccessAction(updated));
  } catch (error) {
    yield put(getFetchBnsNameFailureAction(messageOf(error)));
  }
}

/** Offers the review prompt once, from 3 days after the first home load. */
export function* handleShowInAppReviewPrompt(): SagaIterator {
  try {
    const submitted: string | null = yield call(getReviewSubmittedCheck);
    // Once the mark is stored the worker ends without putting a record.
    if (submitted) return;
    const due: boolean = yield call(checkTimeForInAppReview);
    if (due) {
      // The mark is saved before the prompt is offered, so it records the offer and not what the
      // user did with it. If saving throws, the prompt is not offered.
      yield call(saveReviewSubmittedCheck);
      yield put(getFetchShowInAppReviewSuccessAction(true));
    } else {
      yield put(getFetchShowInAppReviewSuccessAction(false));
    }
  } catch (error) {
    yield put(getFetchShowInAppReviewFailureAction(messageOf(error)));
  }
}
