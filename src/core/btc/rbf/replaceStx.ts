// The Stacks speed-up: the pending transaction as the node holds it, with a higher fee under
// its own nonce, signed again. Everything else it carried (payload, post conditions) stays.
import type { StacksNetwork } from '@stacks/network';
import { deserializeTransaction, type StacksTransactionWire } from '@stacks/transactions';
import { BigNumber } from 'bignumber.js';

import { getLatestNonce, getRawTransaction } from '@/core/api/stacks/walletNode';
import type { WalletNetwork } from '@/core/network';
import { broadcastSignedTransaction, signTransaction } from '@/core/stacks/broadcast';

export class AlreadyConfirmedError extends Error {
  constructor() {
    super('the transaction has already been confirmed');
    this.name = 'AlreadyConfirmedError';
  }
}

export interface StxReplacementInput {
  txid: string;
  nonce: number;
  /** Whole micro-STX. */
  feeMicroStx: BigNumber;
  stxAddress: string;
  accountIndex: number;
  seedPhrase: string;
  walletNetwork: WalletNetwork;
  stacksNetwork: StacksNetwork;
}

/** Builds, signs and broadcasts the replacement; answers the node's txid. */
export async function replaceStxTransaction(input: StxReplacementInput): Promise<string> {
  const fee = input.feeMicroStx.integerValue(BigNumber.ROUND_CEIL);
  const raw = await getRawTransaction(input.txid, input.walletNetwork);
  const transaction: StacksTransactionWire = deserializeTransaction(raw);
  const nonces = await getLatestNonce(input.stxAddress, input.walletNetwork);
  // An address with nothing executed yet has no executed nonce: its nonce 0 is still open.
  const executed = nonces.last_executed_tx_nonce;
  if (typeof executed === 'number' && input.nonce <= executed) throw new AlreadyConfirmedError();
  transaction.setFee(BigInt(fee.toFixed()));
  transaction.setNonce(BigInt(input.nonce));
  const signed = await signTransaction(
    transaction,
    input.seedPhrase,
    input.accountIndex,
    input.stacksNetwork,
  );
  return broadcastSignedTransaction(signed, input.stacksNetwork);
}
