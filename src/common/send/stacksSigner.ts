import type { StacksNetwork } from '@/core';

import type { SendWallet } from './wallet';

/**
 * What the Stacks confirmation frame needs of the wallet to sign (`useStacksSigner` of the
 * store's hooks): the selected network, the account's seed for one signing, the fee policy
 * and the send widgets' wallet record (rates, fiat currency) for its fee card and sheet.
 */
export interface StacksSigner {
  /** The selected network's Stacks network object. */
  network: StacksNetwork;
  /** True for a password user, who hands the seed over through the password gate. */
  isPasswordAuth(): Promise<boolean>;
  /** A PIN user's seed, read from the vault for this one signing. */
  getSeed(): Promise<string>;
  /** Above this many micro-STX a fee is "very high"; absent without the backend's app info. */
  thresholdHighStacksFee?: number;
  wallet: SendWallet;
}
