import { useQuery } from '@tanstack/react-query';

import { handleRetries, InvalidParamsError } from '@/common/query';
import { getBrc20History, type Brc20TransactionData, type NetworkType } from '@/core';

import { brc20HistoryQueryKey } from './queryKeys';

export { brc20HistoryQueryKey };

export async function fetchBrc20History(
  network: NetworkType,
  ordinalsAddress: string,
  ticker: string | undefined,
): Promise<Brc20TransactionData[]> {
  if (!ticker || !ordinalsAddress) {
    throw new InvalidParamsError('tokenTick and ordinalsAddress are required');
  }
  return getBrc20History(network, ordinalsAddress, ticker);
}

/** An ordinals address's operations on one BRC-20 ticker, kept in the query cache. */
export function useBrc20HistoryQuery(
  network: NetworkType,
  ordinalsAddress: string,
  ticker: string | undefined,
) {
  const { data, isPending, refetch } = useQuery({
    queryKey: brc20HistoryQueryKey(ticker),
    queryFn: () => fetchBrc20History(network, ordinalsAddress, ticker),
    enabled: Boolean(ticker) && Boolean(ordinalsAddress),
    retry: handleRetries,
    refetchOnMount: 'always',
    refetchOnWindowFocus: true,
    refetchOnReconnect: true,
  });
  // Loading lasts until data or a final failure, also while the query waits for its inputs.
  return { data, isLoading: isPending, refetch };
}
