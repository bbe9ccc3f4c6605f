import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useDappInfo } from '@/common/dapp';
import { getBtcFees } from '@/core';
import { useBtcClient, useNetworkSelector } from '@/store/hooks';
import type { StoreState } from '@/store';

import { createBitcoinHandlers } from './bitcoinHandlers';
import { createStacksHandlers } from './stacksHandlers';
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
  const stxAddress = useSelector((state: StoreState) => state.walletState.stxAddress);
  const stxPublicKey = useSelector((state: StoreState) => state.walletState.stxPublicKey);
  const appInfo = useSelector((state: StoreState) => state.walletState.appInfo);
  const btcClient = useBtcClient();
  const network = useNetworkSelector();
  const { setDappName } = useDappInfo();
  const { navigation, setWaiting, openAddressSheet, openConnectSheet } = tools;
  return useMemo(() => {
    const lent = { navigation, setWaiting, openAddressSheet, openConnectSheet };
    return {
      ...createBitcoinHandlers(
        { btcAddress, ordinalsAddress, networkType, btcClient, getBtcFees },
        lent,
      ),
      ...createStacksHandlers({ stxAddress, stxPublicKey, appInfo, network, setDappName }, lent),
    };
  }, [
    btcAddress,
    ordinalsAddress,
    networkType,
    btcClient,
    stxAddress,
    stxPublicKey,
    appInfo,
    network,
    setDappName,
    navigation,
    setWaiting,
    openAddressSheet,
    openConnectSheet,
  ]);
}
