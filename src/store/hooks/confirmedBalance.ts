import { useSelector } from 'react-redux';

import { useConfirmedBtcBalanceQuery } from '@/common/queries';
import type { StoreState } from '@/store';

import { useBtcClient } from './network';

/** The confirmed balance of the selected account's payment address (sats), once known. */
export function useConfirmBtcBalance() {
  const btcAddress = useSelector((state: StoreState) => state.walletState.btcAddress);
  return useConfirmedBtcBalanceQuery(btcAddress, useBtcClient());
}
