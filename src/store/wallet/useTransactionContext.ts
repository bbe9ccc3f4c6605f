import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useBtcClient } from '@/store/hooks';
import { storageController } from '@/common/storage';
import { createTransactionContext, UtxoCache, type NetworkType } from '@/core';
import type { StoreState } from '@/store/slices';

import { useSeedVault } from './seedVault';

// One UTXO cache per network type for the whole process, so that every screen's context reads
// and fills the same cached records.
const utxoCaches = new Map<NetworkType, UtxoCache>();

function utxoCacheFor(network: NetworkType): UtxoCache {
  let cache = utxoCaches.get(network);
  if (!cache) {
    cache = new UtxoCache({ cacheStorageController: storageController, network });
    utxoCaches.set(network, cache);
  }
  return cache;
}

/** The selected account's transaction context on the selected network. */
export function useTransactionContext() {
  const selectedAccount = useSelector((state: StoreState) => state.walletState.selectedAccount);
  const network = useSelector((state: StoreState) => state.walletState.selectedNetwork.type);
  const esploraApiProvider = useBtcClient();
  const seedVault = useSeedVault();

  return useMemo(() => {
    // A record without its index (as a damaged stored selection can be) selects no account.
    if (selectedAccount?.id === undefined || selectedAccount.id === null) {
      throw new Error('No account selected');
    }
    return createTransactionContext({
      account: selectedAccount,
      esploraApiProvider,
      seedVault,
      utxoCache: utxoCacheFor(network),
      network,
    });
  }, [selectedAccount, esploraApiProvider, seedVault, network]);
}
