import { useQuery } from '@tanstack/react-query';

import { getStacksNetworkInstance } from '@/common/network';
import { fetchStxPendingTxData, type WalletNetwork } from '@/core';

import { stxPendingTxQueryKey } from './queryKeys';

/**
 * The account's pending outgoing Stacks transactions, whose nonces the next send goes past.
 * The cache's own defaults decide staleness and retries: a send that finds no data builds
 * with the node's nonce alone.
 */
export function useStxPendingTxDataQuery(stxAddress: string, selectedNetwork: WalletNetwork) {
  return useQuery({
    queryKey: stxPendingTxQueryKey(stxAddress, selectedNetwork),
    queryFn: () => fetchStxPendingTxData(stxAddress, getStacksNetworkInstance(selectedNetwork)),
    enabled: stxAddress !== '',
  });
}
