import { StackActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { useDappInfo } from '@/common/dapp';
import { createRequestDesk } from '@/common/requests';
import { getBtcFees } from '@/core';
import type { BrowserStackParamList } from '@/navigation/types';
import { useBtcClient, useNetworkSelector } from '@/store/hooks';
import type { StoreState } from '@/store';

import { createBitcoinHandlers } from './bitcoinHandlers';
import { createStacksHandlers } from './stacksHandlers';
import type { BrowserRequestTools, RequestHandlerTable } from './types';

/** What the browser screen lends: its stack, its overlay and its two sheets. */
export type BrowserScreenTools = Omit<BrowserRequestTools, 'show'> & {
  navigation: StackNavigationProp<BrowserStackParamList>;
};

/**
 * The handlers of the page requests, made with the browser screen's tools and the account and
 * network selected now. A request screen opens through the screen's desk: a screen of its own,
 * and one request at a time per screen (a later one waits for the earlier to be answered and
 * gone). The intake refuses a type that has no handler with the validation toast, as it
 * refuses unknown types.
 */
export function useRequestHandlers(tools: BrowserScreenTools): RequestHandlerTable {
  const btcAddress = useSelector((state: StoreState) => state.walletState.btcAddress);
  const ordinalsAddress = useSelector((state: StoreState) => state.walletState.ordinalsAddress);
  const networkType = useSelector((state: StoreState) => state.walletState.selectedNetwork.type);
  const stxAddress = useSelector((state: StoreState) => state.walletState.stxAddress);
  const stxPublicKey = useSelector((state: StoreState) => state.walletState.stxPublicKey);
  const appInfo = useSelector((state: StoreState) => state.walletState.appInfo);
  const btcClient = useBtcClient();
  const network = useNetworkSelector();
  const { setDappName } = useDappInfo();
  const [desk] = useState(() => createRequestDesk({ policy: 'wait' }));
  const { navigation, setWaiting, openAddressSheet, openConnectSheet } = tools;
  return useMemo(() => {
    const lent: BrowserRequestTools = {
      show: (request, route, params) =>
        desk.open(request.session, route, () =>
          navigation.dispatch(StackActions.push(route, params)),
        ),
      setWaiting,
      openAddressSheet: (request, payload) =>
        desk.open(request.session, 'address-sheet', () => openAddressSheet(request, payload)),
      openConnectSheet: (request, decoded) =>
        desk.open(request.session, 'connect-sheet', () => openConnectSheet(request, decoded)),
    };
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
    desk,
    navigation,
    setWaiting,
    openAddressSheet,
    openConnectSheet,
  ]);
}
