import type { Keychain } from './index';

export type MemoryKeychain = Keychain & {
  readonly items: Map<string, string>;
  /** Makes the next `set` calls that match answer false, as a refusing keychain would. */
  refuse: (match: (key: string, value: string) => boolean) => void;
};

export function createMemoryKeychain(initial: Record<string, string> = {}): MemoryKeychain {
  const items = new Map(Object.entries(initial));
  let refusing: ((key: string, value: string) => boolean) | undefined;
  return {
    items,
    refuse(match) {
      refusing = match;
    },
    async get(key) {
      return items.get(key) ?? '';
    },
    async set(key, value) {
      if (refusing?.(key, value)) return false;
      items.set(key, value);
      return true;
    },
    async reset(key) {
      items.delete(key);
    },
  };
}
