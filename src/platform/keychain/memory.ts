/*
 * Keeps keychain items in plain maps, so that code needing a keychain can run without a device.
 * Plain and biometry-bound items have separate maps, so one key can exist in both. Callers steer
 * the outcome through `refuse` and `recognised`, and read `items` and `prompts` to see what
 * happened.
 */
import type { BiometryBoundItems, Keychain } from './index';

export type MemoryKeychain = Keychain & {
  readonly items: Map<string, string>;
  /** Makes the next `set` calls that match answer false, as a refusing keychain would. */
  refuse: (match: (key: string, value: string) => boolean) => void;
  readonly biometryBound: MemoryBoundItems;
};

export type MemoryBoundItems = BiometryBoundItems & {
  readonly items: Map<string, string>;
  /** How many times the biometric was asked for. */
  prompts: number;
  /** Whether the next prompts pass; true at first. */
  recognised: boolean;
};

function createBoundItems(): MemoryBoundItems {
  const items = new Map<string, string>();
  const bound: MemoryBoundItems = {
    items,
    prompts: 0,
    recognised: true,
    async set(key, value) {
      items.set(key, value);
      return true;
    },
    async get(key) {
      if (!items.has(key)) return undefined;
      // Only a read of an existing item counts as a prompt, whether or not it is then recognised.
      bound.prompts += 1;
      return bound.recognised ? items.get(key) : undefined;
    },
    async has(key) {
      return items.has(key);
    },
    async reset(key) {
      items.delete(key);
    },
  };
  return bound;
}

export function createMemoryKeychain(initial: Record<string, string> = {}): MemoryKeychain {
  const items = new Map(Object.entries(initial));
  let refusing: ((key: string, value: string) => boolean) | undefined;
  return {
    items,
    refuse(match) {
      // The predicate stays in force until another call replaces it.
      refusing = match;
    },
    async get(key) {
      return items.get(key) ?? '';
    },
    async set(key, value) {
      // A refused write leaves any earlier value untouched.
      if (refusing?.(key, value)) return false;
      items.set(key, value);
      return true;
    },
    async reset(key) {
      items.delete(key);
    },
    biometryBound: createBoundItems(),
  };
}
