import type { StacksNetwork } from '@stacks/network';
import type { AxiosInstance } from 'axios';

import { API_TIMEOUT_MILLI } from '@/core/network';
import { getNetworkURL } from '@/core/network/addresses';

import { createHttpClient } from '@/core/api/http';

export { pathSegment } from '@/core/api/http';

export type StacksNetworkArg = Pick<StacksNetwork, 'chainId'>;

/** Milliseconds allowed to a page of NFT holdings, which the API serves slowly. */
export const NFT_HOLDINGS_TIMEOUT_MILLI = 10000;

/** A client of the public Stacks API of the network's chain. */
export function stacksApi(network: StacksNetworkArg, timeout = API_TIMEOUT_MILLI): AxiosInstance {
  return createHttpClient({ baseURL: getNetworkURL(network), timeout });
}
