import type { StacksNetwork } from '@/core';

import type { SigningSeed } from './signingSeed';
import type { SendWallet } from './wallet';

/**
 * What the Stacks confirmation frame needs of the wallet to sign (`useStacksSigner` of the
 * store's hooks): the selected network, the seed for one signing, the fee policy and the send
 * widgets' wallet record (rates, fiat currency) for its fee card and sheet.
 */
export interface StacksSigner {
  /** The selected network's Stacks network object. */
  network: StacksNetwork;
  /** Reads the seed for one signing (password gate or vault). */
  seed: SigningSeed;
  /** Above this many micro-STX a fee is "very high"; absent without the backend's app info. */
  thresholdHighStacksFee?: number;
  wallet: SendWallet;
}
