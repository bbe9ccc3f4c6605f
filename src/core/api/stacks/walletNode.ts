import type { WalletNetwork } from '@/core/network';

import { createHttpClient, pathSegment } from '@/core/api/http';
import type { AddressNonces } from './types';

// These reads go to the node address of the network the user selected, not the public API.
const node = createHttpClient();

export async function getLatestNonce(
  stxAddress: string,
  network: WalletNetwork,
): Promise<AddressNonces> {
  const { data } = await node.get<AddressNonces>(
    `${network.address}/extended/v1/address/${pathSegment(stxAddress)}/nonces`,
  );
  return data;
}

export async function getRawTransaction(txid: string, network: WalletNetwork): Promise<string> {
  const { data } = await node.get<{ raw_tx: string }>(
    `${network.address}/extended/v1/tx/${pathSegment(txid)}/raw`,
  );
  return data.raw_tx;
}
