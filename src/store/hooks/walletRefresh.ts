import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useUserSettingsContext } from '@/common/settings';
import { fetchBtcWalletData, fetchStxWalletData } from '@/store/actions';
import type { StoreState } from '@/store/slices';

import { useBtcClient } from './network';

/** A broadcast's chain is read again this long after the node took it. */
export const RELOAD_AFTER_BROADCAST_MS = 1000;

export type WalletChain = 'btc' | 'stx';

/**
 * The reload of a chain's balance and history after a broadcast, for every screen that
 * broadcasts: `delayMs` after it (the nodes list a transaction a moment after taking it). The
 * timer outlives the screen. It reads the account selected when the broadcast went out.
 */
export function useWalletRefresh(): (chain: WalletChain, delayMs?: number) => void {
  const dispatch = useDispatch();
  const wallet = useSelector((state: StoreState) => state.walletState);
  const { isOrdinalsEnabled } = useUserSettingsContext();
  const btcClient = useBtcClient();
  const { stxAddress, btcAddress, ordinalsAddress, selectedNetwork } = wallet;
  return useCallback(
    (chain, delayMs = RELOAD_AFTER_BROADCAST_MS) => {
      const action =
        chain === 'btc'
          ? fetchBtcWalletData(
              btcAddress,
              selectedNetwork.type,
              ordinalsAddress,
              isOrdinalsEnabled,
              btcClient,
            )
          : fetchStxWalletData(stxAddress, selectedNetwork.type);
      if (delayMs <= 0) dispatch(action);
      else setTimeout(() => dispatch(action), delayMs);
    },
    [
      dispatch,
      stxAddress,
      btcAddress,
      ordinalsAddress,
      selectedNetwork.type,
      isOrdinalsEnabled,
      btcClient,
    ],
  );
}
