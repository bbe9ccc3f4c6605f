/*
 * Hands the network functions what they need from React context: the dispatcher, the store and the
 * query cache go in as arguments, so callers supply just the network and, for a switch, the
 * mnemonic.
 */
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { useQueryCache } from '@/common/query';
import type { WalletNetwork } from '@/core';
import type { StoreState } from '@/store/slices';

import { handleAddNetworkWith, handleSelectNetworkWith } from './switchNetwork';

/** The network operations of the settings: switching the wallet and adding a network. */
export function useNetwork() {
  const dispatch = useDispatch();
  const store = useStore<StoreState>();
  const queryClient = useQueryCache();

  // The accounts are read when the callback runs, so a switch sees the current list and not the
  // rendered one.
  const handleSelectNetwork = useCallback(
    (network: WalletNetwork, mnemonic: string) =>
      handleSelectNetworkWith(
        {
          dispatch,
          queryClient,
          accountsList: store.getState().walletState.accountsList,
        },
        network,
        mnemonic,
      ),
    [dispatch, queryClient, store],
  );

  const handleAddNetwork = useCallback(
    (network: WalletNetwork) => handleAddNetworkWith({ dispatch }, network),
    [dispatch],
  );

  return { handleSelectNetwork, handleAddNetwork };
}
