import type { StacksNetwork } from '@stacks/network';
import type { AxiosInstance } from 'axios';

import { getNetworkURL } from '../../history/network';
import { API_TIMEOUT_MILLI } from '../../network';
import { createHttpClient } from '../http';

export type StacksNetworkArg = Pick<StacksNetwork, 'chainId'>;

/** Milliseconds allowed to a page of NFT holdings, which the API serves slowly. */
export const NFT_HOLDINGS_TIMEOUT_MILLI = 10000;

/**
 * An address, txid or contract id as one path segment. Ids can come from pages and other
 * services, so no "/", "?" or "#" in one may point the request elsewhere; "." and ".." (and
 * the empty text) would still name another resource once the address is normalised, so they
 * are refused.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new Error(`Invalid path segment "${value}"`);
  }
  return encodeURIComponent(value);
}

/** A client of the public Stacks API of the network's chain. */
export function stacksApi(network: StacksNetworkArg, timeout = API_TIMEOUT_MILLI): AxiosInstance {
  return createHttpClient({ baseURL: getNetworkURL(network), timeout });
}
