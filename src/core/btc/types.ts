import type { BigNumber } from 'bignumber.js';

/** An amount of sats as callers hold it: a decimal, a number, a big integer or decimal text. */
export type SatsAmount = BigNumber | number | bigint | string;

/** One payee of a send. */
export interface Recipient {
  address: string;
  amountSats: SatsAmount;
}

/** "standard" pays the half-hour rate of the mempool's estimate, "high" its next-block rate. */
export type FeeMode = 'standard' | 'high';

/** What a fee estimator answers: the fee in sats and the rate it priced the send at. */
export interface BtcFeeEstimate {
  fee: BigNumber;
  selectedFeeRate: number;
}

/** A signed transaction ready to broadcast, with its id and virtual size. */
export interface SignedBtcTransaction {
  signedTx: string;
  tx: { id: string; vsize: number };
}
