import { createMemoryStore } from '@/platform/storage/memory';
import type { KeyValueStore } from '@/platform/storage';

export type StoreCall =
  | ['getItem', string]
  | ['setItem', string, string]
  | ['multiSet', [string, string][]]
  | ['removeItem', string]
  | ['clear'];

export type RecordingStore = KeyValueStore & {
  readonly items: Map<string, string>;
  readonly calls: StoreCall[];
  /** Makes every later read fail, as a broken device store would. */
  failReads(error?: Error): void;
};

/** A memory store that keeps every call made to it, in order, for tests of write orders. */
export function createRecordingStore(initial: Record<string, string> = {}): RecordingStore {
  const memory = createMemoryStore(initial);
  const calls: StoreCall[] = [];
  let readError: Error | undefined;
  return {
    items: memory.items,
    calls,
    failReads(error = new Error('storage unavailable')) {
      readError = error;
    },
    async getItem(key) {
      calls.push(['getItem', key]);
      if (readError) throw readError;
      return memory.getItem(key);
    },
    async setItem(key, value) {
      calls.push(['setItem', key, value]);
      return memory.setItem(key, value);
    },
    async multiSet(pairs) {
      calls.push(['multiSet', pairs.map(([k, v]) => [k, v])]);
      return memory.multiSet(pairs);
    },
    async removeItem(key) {
      calls.push(['removeItem', key]);
      return memory.removeItem(key);
    },
    async clear() {
      calls.push(['clear']);
      return memory.clear();
    },
  };
}
