export type KeychainItemOptions = {
  /**
   * The item must not outlive the process where the platform has no hardware-backed
   * keychain, even if it is one that the browser build may keep (see its allow-list).
   */
  secret?: boolean;
};

/** What the device shows while it asks for the biometric that opens a bound item. */
export type BiometricPromptTexts = { title: string; cancel: string };

/**
 * Items that only the device's current biometric set opens: no passcode, and a newly
 * enrolled finger or face makes them unreadable.
 */
export interface BiometryBoundItems {
  /**
   * Stores the value; false when the device refuses (or the biometric is cancelled). iOS never
   * asks for the biometric here; Android asks when the value is not the one already stored,
   * because its key opens for one use after a biometric, writing included.
   */
  set(key: string, value: string, prompt?: BiometricPromptTexts): Promise<boolean>;
  /** Asks for the biometric; the value, or undefined when cancelled, failed or missing. */
  get(key: string, prompt: BiometricPromptTexts): Promise<string | undefined>;
  /** Whether an item is stored, without asking for the biometric. */
  has(key: string): Promise<boolean>;
  reset(key: string): Promise<void>;
}

/** The device keychain: one credential per key. */
export interface Keychain {
  /** The stored text, or the empty text when nothing is stored under the key. */
  get(key: string): Promise<string>;
  /** Answers true once stored, false when the keychain refuses the item. */
  set(key: string, value: string, options?: KeychainItemOptions): Promise<boolean>;
  reset(key: string): Promise<void>;
  /** Absent where the platform has no biometrics (the browser). */
  readonly biometryBound?: BiometryBoundItems;
}

export { keychain } from './keychain';
