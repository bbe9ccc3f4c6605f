import { useSelector } from 'react-redux';

import type { NetworkType } from '@/core';

// The only part of the store the rows read; the store's own types stay in the store.
type WithSelectedNetwork = { walletState: { selectedNetwork: { type: NetworkType } } };

export function useSelectedNetworkType(): NetworkType {
  return useSelector((state: WithSelectedNetwork) => state.walletState.selectedNetwork.type);
}
