// The speed-up screen's queries over the pending transaction's replace-by-fee data.
import { useQuery } from '@tanstack/react-query';

import { isUntrustedPendingTransaction } from '@/core/btc/rbf/pendingFromChain';
import {
  fetchBtcRbfData,
  fetchStxRbfData,
  type BtcRbfQueryArgs,
  type StxRbfQueryArgs,
} from '@/core/btc/rbf/speedUp';

export function useBtcRbfTransactionData(args: BtcRbfQueryArgs) {
  const { account, transaction } = args;
  return useQuery({
    queryKey: ['btc-rbf-transaction-data', transaction?.txid],
    enabled: !!transaction && !!account,
    // The query cache's three retries, but none for a transaction the chain does not bear
    // out: asking again gets the same bytes, and the user would only wait for the refusal.
    retry: (failures, error) => failures < 3 && !isUntrustedPendingTransaction(error),
    queryFn: () => fetchBtcRbfData({ ...args, account: account!, transaction: transaction! }),
  });
}

export function useStxRbfTransactionData({
  transaction,
  btcNetwork,
  stacksNetwork,
  appInfo,
  stxAvailableBalance,
}: StxRbfQueryArgs) {
  return useQuery({
    queryKey: ['stx-rbf-transaction-data', transaction?.txid],
    enabled: !!transaction,
    queryFn: () =>
      fetchStxRbfData(transaction!, btcNetwork, stacksNetwork, appInfo, stxAvailableBalance),
  });
}
