import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { getBtcFees } from '@/core';
import { useBtcClient } from '@/store/hooks';
import type { StoreState } from '@/store';

import { createBitcoinHandlers } from './bitcoinHandlers';
import type { BrowserRequestTools, RequestHandlerTable } from './types';

/**
 * The handlers of the page requests, made with the browser screen's tools and the account and
 * network selected now. The intake refuses a type that has none with the validation toast,
 * as it refuses unknown types.
 */
export function useRequestHandlers(tools: BrowserRequestTools): RequestHandlerTable {
  const btcAddress = useSelector((state: StoreState) => state.walletState.btcAddress);
  const ordinalsAddress = useSelector((state: StoreState) => state.walletState.ordinalsAddress);
  const networkType = useSelector((state: StoreState) => state.walletState.selectedNetwork.type);
  const btcClient = useBtcClient();
  const { navigation, setWaiting, openAddressSheet } = tools;
  return useMemo(
    () => ({
      ...createBitcoinHandlers(
        { btcAddress, ordinalsAddress, networkType, btcClient, getBtcFees },
        { navigation, setWaiting, openAddressSheet },
      ),
    }),
    [btcAddress, ordinalsAddress, networkType, btcClient, navigation, setWaiting, openAddressSheet],
  );
}
