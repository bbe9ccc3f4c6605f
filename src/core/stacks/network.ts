import { createNetwork, TransactionVersion, type StacksNetwork } from '@stacks/network';

import { isMainnet, type WalletNetwork } from '@/core/network';

/**
 * Late-bound so that whatever fetch the platform (or a test) has installed is the one used;
 * the Stacks libraries otherwise capture their own at load.
 */
export const stacksFetch = (url: string, init?: RequestInit): Promise<Response> =>
  globalThis.fetch(url, init);

/** The Stacks network object of a network record, talking to the record's node address. */
export function createStacksNetwork(walletNetwork: WalletNetwork): StacksNetwork {
  return createNetwork({
    network: isMainnet(walletNetwork.type) ? 'mainnet' : 'testnet',
    client: { baseUrl: walletNetwork.address, fetch: stacksFetch },
  });
}

export const isMainnetStacksNetwork = (network: StacksNetwork): boolean =>
  network.transactionVersion === TransactionVersion.Mainnet;

/** The network object's client with our fetch, for the library calls that take one. */
export const clientOf = (
  network: StacksNetwork,
): { baseUrl: string; fetch: typeof stacksFetch } => ({
  baseUrl: network.client.baseUrl,
  fetch: network.client.fetch ?? stacksFetch,
});
