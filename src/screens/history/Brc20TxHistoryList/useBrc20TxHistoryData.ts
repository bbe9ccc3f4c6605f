import { useQuery } from '@tanstack/react-query';
import { useSelector } from 'react-redux';

import { handleRetries, InvalidParamsError } from '@/common/query';
import { getBrc20History, type Brc20TransactionData, type NetworkType } from '@/core';
import type { StoreState } from '@/store';

/** The key names the ticker only: every account shares a ticker's cached entries. */
export const brc20HistoryQueryKey = (ticker: string | undefined) => ['tx-history', ticker];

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

/** The account's operations on one BRC-20 ticker, kept in the query cache. */
export function useBrc20TxHistoryData(ticker: string | undefined) {
  const ordinalsAddress = useSelector((s: StoreState) => s.walletState.ordinalsAddress);
  const network = useSelector((s: StoreState) => s.walletState.selectedNetwork.type);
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
