// What a page's inscription request needs to be reviewed: the outputs that may pay for it,
// the backend's fee rates, the payment address's confirmed balance, and the content
// server's rendering of markup for the viewer.
import { useQuery } from '@tanstack/react-query';

import { TALQON_ORDINAL_PREVIEW_HTML_URL } from '@/common/constants';
import { createAppHttpClient, pathSegment } from '@/common/http';
import {
  fetchBtcFeeRate,
  getNonOrdinalUtxo,
  type BitcoinEsploraApiProvider,
  type NetworkType,
} from '@/core';

import { confirmedBtcBalanceQueryKey, mintFeeRatesQueryKey, mintUtxosQueryKey } from './queryKeys';

export type BtcFeeRates = Awaited<ReturnType<typeof fetchBtcFeeRate>>;

/** The payment address's outputs that carry no inscription; absent until fetched. */
export function useMintUtxosQuery(
  btcAddress: string,
  client: BitcoinEsploraApiProvider,
  networkType: NetworkType,
  enabled = true,
) {
  return useQuery({
    queryKey: mintUtxosQueryKey(btcAddress, networkType),
    queryFn: () => getNonOrdinalUtxo(btcAddress, client, networkType),
    enabled,
  });
}

/** The backend's rates and limits; absent while the fetch runs or after it failed. */
export function useMintFeeRatesQuery(networkType: NetworkType, enabled = true) {
  return useQuery({
    queryKey: mintFeeRatesQueryKey(networkType),
    queryFn: () => fetchBtcFeeRate(networkType),
    enabled,
  });
}

type AddressStats = { funded_txo_sum?: number; spent_txo_sum?: number };

/**
 * Sats on chain less those the mempool already spends; what the mempool creates does not
 * count. Nothing without both records.
 */
export function confirmedBalanceOf(
  record: { chain_stats?: AddressStats; mempool_stats?: AddressStats } | undefined,
): number | undefined {
  const chain = record?.chain_stats;
  const mempool = record?.mempool_stats;
  if (!chain || !mempool) return undefined;
  return (chain.funded_txo_sum ?? 0) - (chain.spent_txo_sum ?? 0) - (mempool.spent_txo_sum ?? 0);
}

/**
 * The confirmed balance of one payment address. The key names the address: another
 * account's record never stands in for this one's while it loads.
 */
export function useConfirmedBtcBalanceQuery(
  btcAddress: string,
  client: Pick<BitcoinEsploraApiProvider, 'getAddressData'>,
) {
  const query = useQuery({
    queryKey: confirmedBtcBalanceQueryKey(btcAddress),
    queryFn: () => client.getAddressData(btcAddress),
    enabled: btcAddress !== '',
  });
  const usable = query.data !== undefined && !query.isLoading && !query.isError;
  return {
    confirmedBalance: usable ? confirmedBalanceOf(query.data) : undefined,
    isLoading: query.isLoading,
    error: query.error,
  };
}

/**
 * Has the content server render markup and answers the address of the rendered page (the
 * server answers the page's id as a plain text).
 */
export async function postInscriptionPreview(
  networkType: NetworkType,
  html: string,
  contentType: string,
): Promise<string> {
  const base = TALQON_ORDINAL_PREVIEW_HTML_URL(networkType);
  const { data } = await createAppHttpClient().post<unknown>(
    base,
    { html, contentType },
    { transformResponse: [(body: unknown) => body] },
  );
  const id = typeof data === 'string' ? data.trim() : '';
  if (id === '') throw new Error('The content server answered no preview id');
  return `${base}/${pathSegment(id)}`;
}
