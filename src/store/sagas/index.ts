import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, takeEvery, takeLatest } from 'redux-saga/effects';

import { consoleLog } from '@/common/utils';

import * as T from '@/store/actions/types';
import {
  fetchBtcWalletData,
  fetchRates,
  fetchStxWalletData,
  fetchWalletData,
  handleBnsNameUpdate,
  handleFetchAccount,
  handleFetchAppInfo,
  handleFetchLastRefreshTime,
  handleFetchOtherCoin,
  handleFetchTransaction,
  handleShowInAppReviewPrompt,
} from './walletSagas';
import { preferenceWatchers } from './preferenceSagas';

export * from './walletSagas';

/**
 * every: each record starts its own run, runs overlap. latest: a new record cancels the
 * run still going for an earlier one, which then dispatches nothing more.
 */
export type WatcherPolicy = 'every' | 'latest';

export interface Watcher {
  type: string;
  policy: WatcherPolicy;
  // Each worker is typed on its own record; the watcher only hands the record on.
  worker: (action: never) => SagaIterator;
}

/** The watchers the runner starts together when the store is created, in this order. */
export const watchers: readonly Watcher[] = [
  { type: T.FetchWalletData, policy: 'every', worker: fetchWalletData },
  { type: T.FetchStxWalletData, policy: 'latest', worker: fetchStxWalletData },
  { type: T.FetchBtcWalletData, policy: 'every', worker: fetchBtcWalletData },
  { type: T.FetchRates, policy: 'every', worker: fetchRates },
  { type: T.FETCH_LAST_REFRESH_TIME_REQUEST, policy: 'latest', worker: handleFetchLastRefreshTime },
  { type: T.FETCH_OTHER_COIN_REQUEST, policy: 'latest', worker: handleFetchOtherCoin },
  { type: T.FETCH_TRANSACTION_REQUEST, policy: 'every', worker: handleFetchTransaction },
  { type: T.FETCH_INFO_REQUEST, policy: 'every', worker: handleFetchAppInfo },
  { type: T.FETCH_ACCOUNT_REQUEST, policy: 'every', worker: handleFetchAccount },
  { type: T.FETCH_BNS_NAME_REQUEST, policy: 'every', worker: handleBnsNameUpdate },
  {
    type: T.FETCH_SHOW_INAPP_REVIEW_REQUEST,
    policy: 'latest',
    worker: handleShowInAppReviewPrompt,
  },
  ...preferenceWatchers,
];

/**
 * A failure ends only the run it happens in. Workers report their own failures; this
 * catches whatever escapes them (a failing toast, say), so that the watcher, and every
 * other watcher under the same runner, keeps serving later records.
 */
function guarded(worker: Watcher['worker']) {
  return function* run(action: Action): SagaIterator {
    try {
      yield call(worker as (action: Action) => SagaIterator, action);
    } catch (error) {
      // The run is over; nothing more is dispatched for this record.
      consoleLog('worker failed', error);
    }
  };
}

export function* rootSaga(): SagaIterator {
  yield all(
    watchers.map(({ type, policy, worker }) =>
      policy === 'latest' ? takeLatest(type, guarded(worker)) : takeEvery(type, guarded(worker)),
    ),
  );
}
