// Live checks of the service addresses a user enters: an address is taken only when it is
// reached over https (or plain http to a local host) and the service behind it answers for the
// chosen chain. The checks never fail; any failure, time-out or unexpected answer is a "no".
import { createAppHttpClient } from '@/common/http';
import {
  API_TIMEOUT_MILLI,
  BitcoinEsploraApiProvider,
  BTC_BASE_URI_MAINNET,
  BTC_BASE_URI_TESTNET,
  type NetworkType,
} from '@/core';

import { addressTransport } from './transport';
import { isUri } from './uri';

/** The Stacks chain id of a network type: 1 for exactly "Mainnet", 0x80000000 otherwise. */
export const stacksChainIdOf = (type: NetworkType): number => (type === 'Mainnet' ? 1 : 2147483648);

const BLOCK_ONE = '/block-height/1';

/** An address worth asking: a URI, and one the wallet would be allowed to reach. */
const mayAsk = (url: string) => isUri(url) && addressTransport(url) !== 'refused';

/**
 * Whether the node at `url` serves the chain of `type`. The address is used as entered (the
 * Stacks library later appends its paths to it the same way), so what is checked is what the
 * wallet will call.
 */
export async function isValidStacksApi(url: string, type: NetworkType): Promise<boolean> {
  if (!mayAsk(url)) return false;
  try {
    const client = createAppHttpClient({ timeout: API_TIMEOUT_MILLI });
    const { data } = await client.get<unknown>(`${url}/v2/info`);
    const networkId =
      data !== null && typeof data === 'object'
        ? (data as { network_id?: unknown }).network_id
        : undefined;
    return networkId === stacksChainIdOf(type);
  } catch {
    return false;
  }
}

// The path goes after the address as entered: a client's base address would lose its trailing
// "/". A silent server must not hold the check: the request has the core's API deadline.
const blockOneHash = (client: BitcoinEsploraApiProvider, url: string) =>
  client.httpGet<unknown>(
    `${url}${BLOCK_ONE}`,
    {},
    { responseType: 'text', timeout: API_TIMEOUT_MILLI },
  );

/**
 * Whether the Esplora server at `url` is on the chain of `type`: its hash of block 1 must be
 * the built-in public server's. While that reference cannot be reached, no address passes.
 */
export async function isValidBtcApi(url: string, type: NetworkType): Promise<boolean> {
  if (!mayAsk(url)) return false;
  try {
    const referenceUrl = type === 'Mainnet' ? BTC_BASE_URI_MAINNET : BTC_BASE_URI_TESTNET;
    const entered = new BitcoinEsploraApiProvider({ url, network: type });
    const reference = new BitcoinEsploraApiProvider({ url: referenceUrl, network: type });
    const [theirs, ours] = await Promise.all([
      blockOneHash(entered, url),
      blockOneHash(reference, referenceUrl),
    ]);
    return typeof ours === 'string' && ours !== '' && theirs === ours;
  } catch {
    return false;
  }
}
