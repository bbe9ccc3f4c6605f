import type { KeyValueStore } from './index';

/** The slice of the Web Storage interface that the adapters use. */
export interface WebStorageLike {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * A key-value store over Web Storage, kept under its own key prefix so that clearing it
 * leaves other items of the origin alone.
 */
export function createWebStorageStore(storage: WebStorageLike, prefix: string): KeyValueStore {
  const ownKeys = () => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key !== null && key.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };
  return {
    getItem: async (key) => storage.getItem(prefix + key),
    setItem: async (key, value) => storage.setItem(prefix + key, value),
    multiSet: async (pairs) => {
      for (const [key, value] of pairs) storage.setItem(prefix + key, value);
    },
    removeItem: async (key) => storage.removeItem(prefix + key),
    clear: async () => {
      for (const key of ownKeys()) storage.removeItem(key);
    },
  };
}
