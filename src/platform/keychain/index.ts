export type KeychainItemOptions = {
  /**
   * The item is a secret that must not outlive the process where the platform has no
   * hardware-backed keychain (the browser build keeps such items in memory only).
   */
  secret?: boolean;
};

/** The device keychain: one credential per key. */
export interface Keychain {
  /** The stored text, or the empty text when nothing is stored under the key. */
  get(key: string): Promise<string>;
  /** Answers true once stored, false when the keychain refuses the item. */
  set(key: string, value: string, options?: KeychainItemOptions): Promise<boolean>;
  reset(key: string): Promise<void>;
}

export { keychain } from './keychain';
