/*
 * Picks one flat set of wallet fields out of the store for display.
 */
import { shallowEqual, useSelector } from 'react-redux';

import type { StoreState } from '@/store/slices';

/** The balances and rates the coin rows show (`CurrencyTile`, `CoinSelectModal`). */
export function useTileBalances() {
  // The object is new on every run, so without shallowEqual any store change would rerender the
  // caller.
  return useSelector(
    ({ walletState: w }: StoreState) => ({
      btcBalance: w.btcBalance,
      stxBalance: w.stxBalance,
      btcFiatRate: w.btcFiatRate,
      stxBtcRate: w.stxBtcRate,
      initializedData: w.initializedData,
      initializedStxData: w.initializedStxData,
      initializedFtData: w.initializedFtData,
    }),
    shallowEqual,
  );
}
