/** How one read of the seed for a signing ended. */
export type SeedRun<T> =
  /** The seed was handed over and the signing ran: what it answered. */
  | { status: 'done'; value: T }
  /** The password gate was left without a password: nothing was signed. */
  | { status: 'left' }
  /** A signing was already under way. */
  | { status: 'busy' }
  /** The seed could not be read (the vault): nothing was signed. */
  | { status: 'unread'; error: unknown }
  /** The signing threw. */
  | { status: 'failed'; error: unknown };

export interface SigningSeedOptions {
  /**
   * The signing reads keys from the vault itself: a password user's vault stays open through
   * it and is locked again right after.
   */
  keepVaultOpen?: boolean;
}

/**
 * The one way a confirmation reads the seed for one signing (`useSigningSeed` of the
 * navigation): a password user's through the password gate, a PIN user's from the vault.
 * The seed is handed to `signWith` and kept nowhere else.
 */
export interface SigningSeed {
  /** From the press until the signing ends, or until the gate is left without a password. */
  busy: boolean;
  withSigningSeed<T>(
    signWith: (seedPhrase: string) => Promise<T>,
    options?: SigningSeedOptions,
  ): Promise<SeedRun<T>>;
}
