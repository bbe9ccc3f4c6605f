/*
 * Ties the BRC-20 query to the selected account, network and currency in the store, and copies
 * what it fetches back into the store through a callback.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useBrcCoinsQuery } from '@/common/queries';
import type { FungibleToken } from '@/common/storage';
import { getSetBtcCoinsAction } from '@/store/actions';
import type { StoreState } from '@/store/slices';

/** The selected account's BRC-20 list; each fetched list also goes into the store. */
export function useBtcCoinBalance() {
  const dispatch = useDispatch();
  const ordinalsAddress = useSelector((state: StoreState) => state.walletState.ordinalsAddress);
  const networkType = useSelector(
    (state: StoreState) => state.walletState.selectedNetwork.type ?? 'Mainnet',
  );
  const fiatCurrency = useSelector((state: StoreState) => state.walletState.fiatCurrency);
  // Memoized so that the query hook receives the same function on every render as long as dispatch
  // is unchanged.
  const onFetched = useCallback(
    (list: FungibleToken[]) => dispatch(getSetBtcCoinsAction(list)),
    [dispatch],
  );
  return useBrcCoinsQuery({ networkType, ordinalsAddress, fiatCurrency }, onFetched);
}
