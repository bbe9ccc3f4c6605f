import { isAxiosError, type AxiosResponse } from 'axios';

import { createHttpClient } from '../api/http';
import { ApiResponseError } from '@/core/errors';
import { TORD_URL, type NetworkType } from '../network';
import { readAllPages } from './pages';
import type {
  AddressUtxoOrdinalBundlesOptions,
  OrdinalsIndexerVersion,
  UtxoOrdinalBundle,
  UtxoOrdinalBundlesPage,
  UtxoOrdinalBundleWithVersion,
} from './types';

/** Response header in which the indexer reports the version of its data. */
export const INDEXER_VERSION_HEADER = 'x-api-version';

// The indexer is the product's own service: no time-out, as for the inscription service.
const indexer = createHttpClient();

export const ordinalsIndexerUrl = (network: NetworkType, path: string): string =>
  `${TORD_URL(network)}/v1${path}`;

/**
 * An answer with an HTTP error status becomes an `ApiResponseError`, so callers can judge
 * its `status` (404: the indexer does not know the output); a failure without an answer
 * (network, time-out) goes on as it is.
 */
export const toIndexerError = (error: unknown): unknown => {
  if (isAxiosError(error) && error.response) {
    const { status, data, headers } = error.response;
    return new ApiResponseError({ status, data, headers });
  }
  return error;
};

export async function indexerGet<T>(
  network: NetworkType,
  path: string,
  params?: Record<string, string | number | boolean>,
): Promise<AxiosResponse<T>> {
  try {
    return await indexer.get<T>(ordinalsIndexerUrl(network, path), { params });
  } catch (error) {
    throw toIndexerError(error);
  }
}

const versionOf = (response: AxiosResponse): OrdinalsIndexerVersion => {
  const value: unknown = response.headers[INDEXER_VERSION_HEADER];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

interface IndexerBundlesPage {
  results?: UtxoOrdinalBundle[];
  total?: number;
  offset?: number;
  limit?: number;
}

/** One page of the address's outputs with their inscribed and rare sat ranges. */
export async function getAddressUtxoOrdinalBundles(
  network: NetworkType,
  address: string,
  offset: number,
  limit: number,
  options: AddressUtxoOrdinalBundlesOptions,
): Promise<UtxoOrdinalBundlesPage> {
  const response = await indexerGet<IndexerBundlesPage>(
    network,
    `/address/${encodeURIComponent(address)}/ordinal-utxo`,
    {
      offset,
      limit,
      hideUnconfirmed: options.hideUnconfirmed,
      hideInscriptionOnly: options.hideInscriptionOnly ?? false,
    },
  );
  const page = response.data ?? {};
  return {
    results: Array.isArray(page.results) ? page.results : [],
    total: typeof page.total === 'number' ? page.total : 0,
    limit: typeof page.limit === 'number' ? page.limit : limit,
    xVersion: versionOf(response),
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
  const response = await indexerGet<UtxoOrdinalBundle>(
    network,
    `/ordinal-utxo/${encodeURIComponent(txid)}:${vout}`,
  );
  return { ...response.data, xVersion: versionOf(response) };
}

/** Page size for reading every bundle of an address. */
export const BUNDLES_PAGE_SIZE = 60;

/** Every bundle of the address, page after page. */
export async function getAllAddressUtxoOrdinalBundles(
  network: NetworkType,
  address: string,
  options: AddressUtxoOrdinalBundlesOptions,
): Promise<UtxoOrdinalBundle[]> {
  return readAllPages(BUNDLES_PAGE_SIZE, (offset, limit) =>
    getAddressUtxoOrdinalBundles(network, address, offset, limit, options),
  );
}
