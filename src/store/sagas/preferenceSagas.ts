import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import {
  getBiometricAuth,
  getUserPrefBackupRemind,
  getUserPrefSearchEngine,
  saveBiometricAuth,
  saveUserPrefBackupRemind,
  saveUserPrefSearchEngine,
} from '@/common/storage';
import { consoleLog } from '@/common/utils';

import { syncBiometricKeyCopy } from '@/store/wallet/biometricKey';
import {
  getFetchAuthDataSuccessAction,
  getSaveAuthDataSuccessAction,
  setBackupRemindAction,
  setSearchEngineAction,
} from '@/store/actions';
import * as T from '@/store/actions/types';
import { formatBackupRemind, parseBackupRemind } from './backupRemindText';

export function* handleFetchAuthData(): SagaIterator {
  try {
    const isBiometric: boolean = yield call(getBiometricAuth);
    yield put(getFetchAuthDataSuccessAction(isBiometric));
  } catch (error) {
    consoleLog('handleFetchAuthData', error);
  }
}

/**
 * The flag is stored first; only then does the slice change. The vault key's biometric copy
 * follows the choice (made, or removed).
 */
export function* handleSaveAuthData({ isBiometric }: { isBiometric: boolean }): SagaIterator {
  try {
    yield call(saveBiometricAuth, isBiometric);
    yield put(getSaveAuthDataSuccessAction(isBiometric));
    yield call(syncBiometricKeyCopy, isBiometric);
  } catch (error) {
    consoleLog('handleSaveAuthData', error);
  }
}

/** The reducer has already set the slice; this keeps the choice. */
export function* switchSearchEngine({ searchEngine }: { searchEngine: string }): SagaIterator {
  yield call(saveUserPrefSearchEngine, searchEngine);
}

export function* fetchSearchEngine(): SagaIterator {
  const stored: string | null = yield call(getUserPrefSearchEngine);
  if (typeof stored === 'string' && stored !== '') yield put(setSearchEngineAction(stored));
}

/** The reducer has already set the slice; no date stores the "no reminder" marker. */
export function* updateBackupRemind({
  nextBackupRemind,
}: {
  nextBackupRemind?: Date;
}): SagaIterator {
  yield call(saveUserPrefBackupRemind, formatBackupRemind(nextBackupRemind));
}

export function* fetchBackupRemind(): SagaIterator {
  const stored: string | null = yield call(getUserPrefBackupRemind);
  const date = parseBackupRemind(stored);
  if (date) yield put(setBackupRemindAction(date));
}

/** The six preference watchers, for the runner. */
export const preferenceWatchers = [
  { type: T.FETCH_AUTH_REQUEST_ACTION, policy: 'every', worker: handleFetchAuthData },
  { type: T.SAVE_AUTH_REQUEST_ACTION, policy: 'every', worker: handleSaveAuthData },
  { type: T.SwitchSearchEngine, policy: 'latest', worker: switchSearchEngine },
  { type: T.FetchSearchEngine, policy: 'latest', worker: fetchSearchEngine },
  { type: T.UpdateBackupRemind, policy: 'latest', worker: updateBackupRemind },
  { type: T.FetchBackupRemind, policy: 'latest', worker: fetchBackupRemind },
] as const;
