/*
 * Reads an address's nonces and a transaction's raw form from the node the user selected. Both
 * functions build a full URL from `network.address`, send it through one shared client, and check
 * the body against a schema before returning it.
 */
import type { WalletNetwork } from '@/core/network';

import { checkAnswer } from '@/core/api/answers';
import { createHttpClient, pathSegment } from '@/core/api/http';
import * as answers from './schemas';
import type { AddressNonces } from './types';

const SERVICE = 'the Stacks node';

// These reads go to the node address of the network the user selected, not the public API.
const node = createHttpClient();

export async function getLatestNonce(
  stxAddress: string,
  network: WalletNetwork,
): Promise<AddressNonces> {
  const { data } = await node.get<unknown>(
    `${network.address}/extended/v1/address/${pathSegment(stxAddress)}/nonces`,
  );
  return checkAnswer(answers.addressNonces, data, SERVICE) as AddressNonces;
}

export async function getRawTransaction(txid: string, network: WalletNetwork): Promise<string> {
  const { data } = await node.get<unknown>(
    `${network.address}/extended/v1/tx/${pathSegment(txid)}/raw`,
  );
  // Only the `raw_tx` text is handed on, not the answer around it.
  return checkAnswer(answers.rawTransaction, data, SERVICE).raw_tx;
}
