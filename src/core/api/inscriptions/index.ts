import type { AxiosResponse } from 'axios';

import { ORDINALS_URL, TORD_URL, type NetworkType } from '@/core/network';
import type {
  AddressUtxoOrdinalBundlesOptions,
  OrdinalsIndexerVersion,
  UtxoOrdinalBundle,
  UtxoOrdinalBundlesPage,
  UtxoOrdinalBundleWithVersion,
} from './types';

import { checkAnswer } from '@/core/api/answers';
import {
  createHttpClient,
  getJson,
  pathSegment,
  readAllPages,
  toApiResponseError,
  type Page,
} from '@/core/api/http';

import * as answers from './schemas';

const SERVICE = 'the ordinals indexer';

// Reads of the product's inscription service, which is also the ordinals indexer, and of its
// content server. An answer with an HTTP error status fails with an `ApiResponseError`, so
// callers can judge its `status` (404: the indexer does not know the output); a failure
// without an answer (network, time-out) goes on as it is.

/** Response header in which the indexer reports the version of its data. */
export const INDEXER_VERSION_HEADER = 'x-api-version';

const indexer = createHttpClient();
const contentServer = createHttpClient();

export const ordinalsIndexerUrl = (network: NetworkType, path: string): string =>
  `${TORD_URL(network)}/v1${path}`;

export async function indexerGet<T>(
  network: NetworkType,
  path: string,
  params?: Record<string, string | number | boolean>,
): Promise<AxiosResponse<T>> {
  try {
    return await indexer.get<T>(ordinalsIndexerUrl(network, path), { params });
  } catch (error) {
    throw toApiResponseError(error);
  }
}

const versionOf = (response: AxiosResponse): OrdinalsIndexerVersion => {
  const value: unknown = response.headers[INDEXER_VERSION_HEADER];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

interface IndexerPageAnswer<T> {
  results?: T[];
  total?: number;
  offset?: number;
  limit?: number;
}

/** An indexer page in the form the paging loop reads: what is missing is taken as nothing. */
const pageOf = <T>(answer: IndexerPageAnswer<T> | undefined, limit: number) => ({
  results: Array.isArray(answer?.results) ? answer.results : [],
  total: typeof answer?.total === 'number' ? answer.total : 0,
  limit: typeof answer?.limit === 'number' ? answer.limit : limit,
});

/** One page of the address's outputs with their inscribed and rare sat ranges. */
export async function getAddressUtxoOrdinalBundles(
  network: NetworkType,
  address: string,
  offset: number,
  limit: number,
  options: AddressUtxoOrdinalBundlesOptions,
): Promise<UtxoOrdinalBundlesPage> {
  // A large wallet's outputs take many pages: each is read straight on the transport.
  const { body, headers } = await getJson(
    ordinalsIndexerUrl(network, `/address/${pathSegment(address)}/ordinal-utxo`),
    {
      offset,
      limit,
      hideUnconfirmed: options.hideUnconfirmed,
      hideInscriptionOnly: options.hideInscriptionOnly ?? false,
    },
  );
  const answer = checkAnswer(answers.bundlesPage, body, SERVICE);
  const version = headers[INDEXER_VERSION_HEADER];
  return {
    ...pageOf(answer as unknown as IndexerPageAnswer<UtxoOrdinalBundle>, limit),
    xVersion: version ? version : undefined,
  };
}

/**
 * The bundle of one output. An output that the indexer does not know fails with an
 * `ApiResponseError` of status 404.
 */
export async function getUtxoOrdinalBundle(
  network: NetworkType,
  txid: string,
  vout: number,
): Promise<UtxoOrdinalBundleWithVersion> {
  const response = await indexerGet<unknown>(
    network,
    `/ordinal-utxo/${pathSegment(txid)}:${pathSegment(vout)}`,
  );
  const bundle = checkAnswer(answers.utxoOrdinalBundle, response.data, SERVICE);
  return { ...(bundle as unknown as UtxoOrdinalBundle), xVersion: versionOf(response) };
}

/** Page size for reading every bundle of an address. */
export const BUNDLES_PAGE_SIZE = 60;
// A wallet of many outputs has many pages; once the first tells the total, the rest are
// asked many at a time so that a fee estimate does not wait on one round trip per page.
// The transport goes on with pages already asked while the screen's thread is busy drawing
// (a send screen opening as its early read runs): with only a few asked ahead, the read
// would be paced by that thread rather than by the service.
const BUNDLE_PAGES_IN_FLIGHT = 32;

/** Every bundle of the address, page after page. */
export async function getAllAddressUtxoOrdinalBundles(
  network: NetworkType,
  address: string,
  options: AddressUtxoOrdinalBundlesOptions,
): Promise<UtxoOrdinalBundle[]> {
  return readAllPages(
    BUNDLES_PAGE_SIZE,
    (offset, limit) => getAddressUtxoOrdinalBundles(network, address, offset, limit, options),
    { inFlight: BUNDLE_PAGES_IN_FLIGHT },
  );
}

const BRC20_PAGE_SIZE = 60;

async function readIndexerList<T>(
  network: NetworkType,
  path: string,
  params: Record<string, string> = {},
): Promise<T[]> {
  return readAllPages<Page<T>>(BRC20_PAGE_SIZE, async (offset, limit) => {
    const { data } = await indexerGet<unknown>(network, path, { ...params, offset, limit });
    return pageOf(checkAnswer(answers.listPage, data, SERVICE) as IndexerPageAnswer<T>, limit);
  });
}

/** Every BRC-20 operation of the address on one ticker, as the indexer lists them. */
export function getBrc20ActivityItems<T>(
  network: NetworkType,
  ordinalsAddress: string,
  tick: string,
): Promise<T[]> {
  return readIndexerList<T>(network, `/address/${pathSegment(ordinalsAddress)}/brc20/history`, {
    ticker: tick,
  });
}

/** Every BRC-20 balance record of the address, as the indexer lists them. */
export function getBrc20BalanceRecords<T>(network: NetworkType, ordinalsAddress: string) {
  return readIndexerList<T>(network, `/address/${pathSegment(ordinalsAddress)}/brc20/balances`);
}

/** The inscription's content as text, whatever its content type. */
export async function getTextOrdinalContent(
  network: NetworkType,
  inscriptionId: string,
): Promise<string> {
  try {
    const { data } = await contentServer.get<string>(
      ORDINALS_URL(network, pathSegment(inscriptionId)),
      { responseType: 'text' },
    );
    return typeof data === 'string' ? data : JSON.stringify(data);
  } catch (error) {
    throw toApiResponseError(error);
  }
}
