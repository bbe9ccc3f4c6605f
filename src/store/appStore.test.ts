/*
 * Checks that a store applies records through its reducers from the first dispatch, while its saga
 * workers get them only after `runWorkers`. Both tests build a fresh store with a recording saga,
 * whose `seen` list gets one "type:status" text per record taken, and differ in what is dispatched
 * before the workers start.
 */
import type { SagaIterator } from 'redux-saga';
import { put, select, takeEvery } from 'redux-saga/effects';

import {
  getBackupRemindAction,
  getSearchEngineAction,
  setAuthenticationStatusAction,
} from './actions';
import { createStoreKeepingRecords } from './appStore';
import type { StoreState } from './slices';

describe('a store whose workers start later', () => {
  function arrange() {
    const seen: string[] = [];
    function* workers(): SagaIterator {
      yield takeEvery('*', function* see(action: { type: string }): SagaIterator {
        // Read when the worker takes the record, so a replayed record shows the state of that
        // moment, not of its dispatch.
        const status = (yield select(
          (state: StoreState) => state.authenticationState.isAuthenticated,
        )) as string;
        seen.push(`${action.type}:${status}`);
        // A record put by a worker during the replay must reach the workers too, not be kept.
        if (action.type === 'FetchSearchEngine') yield put(getBackupRemindAction());
      });
    }
    return { ...createStoreKeepingRecords(), seen, workers };
  }

  it('applies records at once and hands them to the workers, in order and once, when they start', () => {
    const { store, runWorkers, seen, workers } = arrange();
    store.dispatch(setAuthenticationStatusAction('NotAuthenticated'));
    store.dispatch(getSearchEngineAction());
    expect(store.getState().authenticationState.isAuthenticated).toBe('NotAuthenticated');
    expect(seen).toEqual([]);

    runWorkers(workers);
    expect(seen).toEqual([
      'SetAuthenticationStatus:NotAuthenticated',
      'FetchSearchEngine:NotAuthenticated',
      'FetchBackupRemind:NotAuthenticated',
    ]);

    store.dispatch(setAuthenticationStatusAction('ShouldAuthenticate'));
    // Skips the three entries above; a second replay would add more than this one.
    expect(seen.slice(3)).toEqual(['SetAuthenticationStatus:ShouldAuthenticate']);
  });

  it('keeps nothing once the workers run', () => {
    const { store, runWorkers, seen, workers } = arrange();
    runWorkers(workers);
    store.dispatch(getSearchEngineAction());
    expect(seen).toEqual(['FetchSearchEngine:Loading', 'FetchBackupRemind:Loading']);
  });
});
