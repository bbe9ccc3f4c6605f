import { createNetwork, STACKS_MAINNET, STACKS_TESTNET, type StacksNetwork } from '@stacks/network';

import type { WalletNetwork } from '@/core';

/**
 * The Stacks library's network object for a network record, its node address set to the
 * record's. Built afresh on every call: it holds no state worth keeping.
 */
export function getStacksNetworkInstance(
  network: Pick<WalletNetwork, 'type' | 'address'>,
): StacksNetwork {
  return createNetwork({
    network: network.type === 'Mainnet' ? STACKS_MAINNET : STACKS_TESTNET,
    client: { baseUrl: network.address },
  });
}

export const getNetworkInstance = getStacksNetworkInstance;
