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

import { toEstimatedFee } from './inputs';
import { clientOf } from './network';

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
  return toEstimatedFee(estimations?.[1]?.fee);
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
