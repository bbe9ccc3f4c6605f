/*
 * Holds the key-value store in a `Map`, exposed as `items` for direct reading and seeding, and
 * lost with the process.
 */
import type { KeyValueStore } from './index';

export type MemoryStore = KeyValueStore & { readonly items: Map<string, string> };

export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const items = new Map(Object.entries(initial));
  return {
    items,
    // `??` keeps a stored empty text as '', so null means not stored.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    multiSet: async (pairs) => {
      for (const [key, value] of pairs) items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    clear: async () => {
      items.clear();
    },
  };
}
