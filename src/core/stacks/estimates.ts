// Fee estimates of the Stacks node for a built transaction.
import { bytesToHex } from '@stacks/common';
import type { StacksNetwork } from '@stacks/network';
import {
  fetchFeeEstimateTransaction,
  fetchFeeEstimateTransfer,
  PayloadType,
  serializePayloadBytes,
  StacksTransactionWire,
} from '@stacks/transactions';

import { UnexpectedAnswerError } from '@/core/api/answers';

import { toEstimatedFee } from './inputs';
import { clientOf } from './network';

/** One of the node's fee estimations for a payload, the fee in micro-STX. */
export interface FeeEstimation {
  fee: number;
}

/**
 * The node's low, middle and high estimations, in that order. Anything but a list of at
 * least three records with a fee is no estimate: guessing from fewer would price a
 * transaction on a number the node never gave.
 */
export function readFeeEstimations(answer: unknown): [FeeEstimation, FeeEstimation, FeeEstimation] {
  const hasFee = (entry: unknown): entry is FeeEstimation =>
    typeof entry === 'object' && entry !== null && 'fee' in entry;
  if (!Array.isArray(answer) || answer.length < 3 || !answer.slice(0, 3).every(hasFee)) {
    throw new UnexpectedAnswerError('the Stacks node', 'fewer than three fee estimations');
  }
  return [answer[0], answer[1], answer[2]];
}

/** The node's middle fee estimate for a transaction's payload. */
export async function middleFeeEstimate(
  transaction: StacksTransactionWire,
  network: StacksNetwork,
): Promise<bigint> {
  const estimations = await fetchFeeEstimateTransaction({
    payload: bytesToHex(serializePayloadBytes(transaction.payload)),
    network,
    client: clientOf(network),
  });
  return toEstimatedFee(readFeeEstimations(estimations)[1].fee);
}

function requirePayload(transaction: StacksTransactionWire, type: PayloadType, what: string) {
  if (transaction.payload.payloadType !== type) {
    throw new Error(
      `Transaction fee estimation only possible with ${what} transactions. Invoked with: ${
        PayloadType[transaction.payload.payloadType]
      }`,
    );
  }
}

/** Token-transfer fee: the node's fee rate per byte times the serialised length. */
export async function estimateFees(
  transaction: StacksTransactionWire,
  network: StacksNetwork,
): Promise<bigint> {
  requirePayload(transaction, PayloadType.TokenTransfer, 'TokenTransfer');
  return toEstimatedFee(
    await fetchFeeEstimateTransfer({ transaction, network, client: clientOf(network) }),
  );
}

/** Contract-call fee: the node's fee rate per byte times the serialised length. */
export async function estimateContractCallFees(
  transaction: StacksTransactionWire,
  network: StacksNetwork,
): Promise<bigint> {
  requirePayload(transaction, PayloadType.ContractCall, 'ContractCall');
  return toEstimatedFee(
    await fetchFeeEstimateTransfer({ transaction, network, client: clientOf(network) }),
  );
}
