export type KeychainItemOptions = {
  /**
   * The item must not outlive the process where the platform has no hardware-backed
   * keychain, even if it is one that the browser build may keep (see its allow-list).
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
