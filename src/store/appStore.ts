import { applyMiddleware, createStore, type Action, type Middleware } from 'redux';
import createSagaMiddleware, { stdChannel, type Saga } from 'redux-saga';

import { rootReducer } from './slices';
import { AppLock } from './wallet/appLock';

/**
 * A store over the four slices, and the start of its background workers. Every record is applied
 * by the reducers at once; until the workers run, the records are kept for them, and the workers
 * then take the kept ones, in their order, before any later one.
 */
export function createStoreKeepingRecords(middleware: Middleware[] = []) {
  const channel = stdChannel<Action>();
  let kept: Action[] | undefined = [];
  const sagaMiddleware = createSagaMiddleware({
    channel: { ...channel, put: (action) => (kept ? kept.push(action) : channel.put(action)) },
  });
  const store = createStore(rootReducer, undefined, applyMiddleware(...middleware, sagaMiddleware));

  function runWorkers(rootSaga: Saga): void {
    sagaMiddleware.run(rootSaga);
    const early = kept ?? [];
    kept = undefined;
    early.forEach((action) => channel.put(action));
  }
  return { store, runWorkers };
}

const app = createStoreKeepingRecords();

/**
 * The one store of the app, created when this module is first loaded; the auto-lock gets it
 * then too, and stores its default time when none is stored yet.
 */
export const store = app.store;
AppLock.init(store).catch(() => undefined);

let workersLoading: Promise<void> | undefined;

/**
 * Loads the store's background workers (and the wallet core under them) and starts them, once.
 * The app calls it once its first screen is up, so that the first screen does not wait for them.
 */
export function startStoreWorkers(): Promise<void> {
  workersLoading ??= import('./sagas').then(
    (workers) => app.runWorkers(workers.rootSaga),
    (error: unknown) => {
      // A chunk that failed to arrive is fetched again on the next call.
      workersLoading = undefined;
      throw error;
    },
  );
  return workersLoading;
}
