import { createWebStorageStore } from './browserStorage';
import { createMemoryStore } from './memory';

// The browser build keeps its settings and caches in localStorage; elsewhere (Node tools)
// there is no persistent store, so the process keeps them in memory.
export const keyValueStore =
  typeof globalThis.localStorage !== 'undefined'
    ? createWebStorageStore(globalThis.localStorage, 'talqon:')
    : createMemoryStore();
