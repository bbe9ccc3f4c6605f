/*
 * Reads the address and network from the wallet state and passes them on with the ticker, so a
 * change to either runs the query hook with new arguments.
 */
import { useSelector } from 'react-redux';

import { useBrc20HistoryQuery } from '@/common/queries';
import type { StoreState } from '@/store';

/** The selected account's operations on one BRC-20 ticker. */
export function useBrc20TxHistoryData(ticker: string | undefined) {
  const ordinalsAddress = useSelector((s: StoreState) => s.walletState.ordinalsAddress);
  const network = useSelector((s: StoreState) => s.walletState.selectedNetwork.type);
  return useBrc20HistoryQuery(network, ordinalsAddress, ticker);
}
