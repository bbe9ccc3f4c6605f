// The speed-up screen's queries over the pending transaction's replace-by-fee data.
import { useQuery } from '@tanstack/react-query';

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
