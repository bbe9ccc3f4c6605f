import type { Middleware } from 'redux';

import { createStoreKeepingRecords } from './appStore';
import { rootSaga } from './sagas';

export * from './actions';
export * from './slices';
export { rootSaga, watchers, type Watcher, type WatcherPolicy } from './sagas';
export { startStoreWorkers, store } from './appStore';

export interface AppStoreOptions {
  /** Run before the background workers see a record (tests record the records here). */
  middleware?: Middleware[];
}

/**
 * A store with the four slices and its background workers already waiting: every record
 * is applied by the reducers first and only then offered to the workers.
 */
export function createAppStore({ middleware = [] }: AppStoreOptions = {}) {
  const { store, runWorkers } = createStoreKeepingRecords(middleware);
  runWorkers(rootSaga);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
