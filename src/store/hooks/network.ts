import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { getStacksNetworkInstance } from '@/common/network';
import { BitcoinEsploraApiProvider, type NetworkType, type WalletNetwork } from '@/core';

/** The part of the store's state these hooks read. */
export interface SelectedNetworkState {
  walletState: { selectedNetwork: WalletNetwork };
}

export const selectSelectedNetwork = (state: SelectedNetworkState) =>
  state.walletState.selectedNetwork;

/** The selected network's Bitcoin client; the same object while its three inputs stay. */
export function useBtcClient(): BitcoinEsploraApiProvider {
  const { type, btcApiUrl, fallbackBtcApiUrl } = useSelector(selectSelectedNetwork);
  return useMemo(
    () =>
      new BitcoinEsploraApiProvider({
        url: btcApiUrl,
        fallbackUrl: fallbackBtcApiUrl,
        network: type,
      }),
    [type, btcApiUrl, fallbackBtcApiUrl],
  );
}

export function useStacksNetworkSelector() {
  const selectedNetwork = useSelector(selectSelectedNetwork);
  return getStacksNetworkInstance(selectedNetwork);
}

export const useNetworkSelector = useStacksNetworkSelector;

/** "Mainnet" or "Testnet", as the selected network record names it. */
export function useSelectedNetworkType(): NetworkType {
  return useSelector((state: SelectedNetworkState) => state.walletState.selectedNetwork.type);
}
