import { applyMiddleware, createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { rootSaga } from './sagas';
import { rootReducer } from './slices';
import { AppLock } from './wallet/appLock';

export * from './actions';
export * from './slices';
export { rootSaga, watchers, type Watcher, type WatcherPolicy } from './sagas';

export interface AppStoreOptions {
  /** Run before the background workers see a record (tests record the records here). */
  middleware?: Middleware[];
}

/**
 * A store with the four slices and its background workers already waiting: every record
 * is applied by the reducers first and only then offered to the workers.
 */
export function createAppStore({ middleware = [] }: AppStoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(rootReducer, undefined, applyMiddleware(...middleware, sagaMiddleware));
  sagaMiddleware.run(rootSaga);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * The one store of the app, created when this module is first loaded; the auto-lock gets it
 * then too, and stores its default time when none is stored yet.
 */
export const store = createAppStore();
AppLock.init(store).catch(() => undefined);
