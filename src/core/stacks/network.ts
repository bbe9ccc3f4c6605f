import { createNetwork, TransactionVersion, type StacksNetwork } from '@stacks/network';

import { fetchWithDeadline } from '@/core/api/http';
import { isMainnet, type WalletNetwork } from '@/core/network';

/**
 * The fetch handed to the Stacks libraries: late-bound, so that whatever fetch the platform
 * (or a test) has installed is the one used (the libraries otherwise capture their own at
 * load), with the default deadline and same-origin redirects of every core request.
 */
export const stacksFetch = fetchWithDeadline();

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
): { baseUrl: string; fetch: NonNullable<StacksNetwork['client']['fetch']> } => ({
  baseUrl: network.client.baseUrl,
  fetch: network.client.fetch ?? stacksFetch,
});
