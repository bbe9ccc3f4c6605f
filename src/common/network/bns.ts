import { createNetwork, STACKS_MAINNET, STACKS_TESTNET } from '@stacks/network';

import { fetchAddressOfBnsName, HIRO_MAINNET_DEFAULT, HIRO_TESTNET_DEFAULT } from '@/core';

/**
 * The owner address of a BNS name ("name.namespace"), or the empty text. Asked of the
 * public Stacks node of the network type, not of the user's own node.
 */
export async function getStxAddressFromBnsName(
  bnsName: string,
  senderAddress: string,
  networkType: string,
): Promise<string> {
  if (!bnsName.includes('.')) return '';
  const network = createNetwork({
    network: networkType === 'Mainnet' ? STACKS_MAINNET : STACKS_TESTNET,
    client: { baseUrl: networkType === 'Mainnet' ? HIRO_MAINNET_DEFAULT : HIRO_TESTNET_DEFAULT },
  });
  // The core's lookup answers the empty text for an error response and any failure.
  return fetchAddressOfBnsName(bnsName, senderAddress, network);
}
