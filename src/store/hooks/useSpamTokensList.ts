import { useSelector } from 'react-redux';

import { useSpamTokensQuery } from '@/common/queries';
import type { StoreState } from '@/store/slices';

/** The spam list of the selected network, with the changes of the stored list. */
export function useSpamTokensList() {
  const networkType = useSelector(
    (state: StoreState) => state.walletState.selectedNetwork.type ?? 'Mainnet',
  );
  return useSpamTokensQuery(networkType);
}
