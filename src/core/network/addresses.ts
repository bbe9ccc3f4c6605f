import { ChainId, type StacksNetwork } from '@stacks/network';

import { getStacksApiUrl, IPFS_GATEWAY_URL } from './index';

/**
 * The public Stacks API of the network's chain. The node address inside the network object
 * (the user's own setting) is deliberately not used for these reads.
 */
export function getNetworkURL(stacksNetwork: Pick<StacksNetwork, 'chainId'>): string {
  return getStacksApiUrl(stacksNetwork.chainId === ChainId.Mainnet ? 'Mainnet' : 'Testnet');
}

/** An NFT metadata address that can be fetched: IPFS addresses go through the gateway. */
export function getFetchableUrl(url: string, protocol: string): string | null {
  if (protocol === 'http') return url;
  if (protocol === 'ipfs') {
    // "ipfs://<cid>/<path>": the content id and its path, up to any second "//".
    const contentPath = url.split('//')[1] ?? '';
    return `${IPFS_GATEWAY_URL}/ipfs/${contentPath}`;
  }
  return null;
}
