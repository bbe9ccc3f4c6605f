/** The device's key-value store of texts. */
export interface KeyValueStore {
  /** The stored text, or null when the key is not stored. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

export { keyValueStore } from './storage';
