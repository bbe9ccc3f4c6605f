import type { StacksTransactionWire } from '@stacks/transactions';
import type { BigNumber } from 'bignumber.js';

import { fullTextOf, isOutcomeUnknownFailure } from '@/common/send';
import type { StackingState } from '@/common/storage';

export interface DelegationRecordInput {
  amountToLock: BigNumber;
  startingCycle: number;
  poolAddress: string;
  poolContractName: string;
}

export interface DelegationSteps {
  broadcast: (transaction: StacksTransactionWire) => Promise<string>;
  /** Stores the account's record, then the delegation's txid and time for its later check. */
  store: (record: StackingState, txid: string) => Promise<void>;
}

export type DelegationOutcome =
  /** Nothing of the delegation is on the chain or may be: the user starts over. */
  | { kind: 'failed'; error: string }
  /** The allow call's answer was lost: it may be on the chain; the delegation was not sent. */
  | { kind: 'allowUnknown' }
  /**
   * The delegation was sent (`unknown` when its answer was lost). A record that could not be
   * stored is told apart from the broadcast, which stands.
   */
  | {
      kind: 'delegated';
      txid: string;
      record: StackingState;
      unknown: boolean;
      storageError?: string;
    };

export const delegationRecordOf = (input: DelegationRecordInput, txid: string): StackingState => ({
  delegated: true,
  txid,
  amount: input.amountToLock,
  startingCycle: input.startingCycle,
  duration: 1,
  poolContractAddress: input.poolAddress,
  poolContractName: input.poolContractName,
  revoked: false,
});

/**
 * Broadcasts allow-contract-caller and then delegate-stx, each after the node accepted the one
 * before (the delegation carries the next nonce), and stores the delegation once it was sent.
 */
export async function delegateInOrder(
  [allow, delegate]: readonly StacksTransactionWire[],
  input: DelegationRecordInput,
  steps: DelegationSteps,
): Promise<DelegationOutcome> {
  if (!allow || !delegate) return { kind: 'failed', error: 'Error: nothing was signed' };
  try {
    await steps.broadcast(allow);
  } catch (failure) {
    if (isOutcomeUnknownFailure(failure)) return { kind: 'allowUnknown' };
    return { kind: 'failed', error: fullTextOf(failure) };
  }
  let unknown = false;
  try {
    await steps.broadcast(delegate);
  } catch (failure) {
    if (!isOutcomeUnknownFailure(failure)) return { kind: 'failed', error: fullTextOf(failure) };
    // It may have landed: it is recorded, so that the delegation check finds it or offers a retry.
    unknown = true;
  }
  const txid = delegate.txid();
  const record = delegationRecordOf(input, txid);
  try {
    await steps.store(record, txid);
  } catch (failure) {
    return { kind: 'delegated', txid, record, unknown, storageError: fullTextOf(failure) };
  }
  return { kind: 'delegated', txid, record, unknown };
}
