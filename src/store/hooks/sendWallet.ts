import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  useBtcFeeRateQuery,
  useNonOrdinalUtxosQuery,
  useOrdinalsByAddressQuery,
} from '@/common/queries';
import type { SendWallet } from '@/common/send';
import { useUserSettingsContext } from '@/common/settings';
import { fetchRates } from '@/store/actions';
import type { StoreState } from '@/store/slices';

import { useBnsName, useBNSResolver } from './bns';
import { useBtcClient } from './network';

/** The name lookups the send form asks, as one stable record. */
export const sendFormNameLookups = { useBNSResolver, useBnsName };

/** Asks the store's worker for fresh BTC and STX rates. */
export function useRequestRates(): (currency: string) => void {
  const dispatch = useDispatch();
  return useCallback((currency: string) => dispatch(fetchRates(currency)), [dispatch]);
}

const selectWallet = (state: StoreState) => state.walletState;

/** The selected account, network and rates, as the shared send widgets take them. */
export function useSendWallet(): SendWallet {
  const wallet = useSelector(selectWallet);
  const esploraClient = useBtcClient();
  const { isRBFEnabled } = useUserSettingsContext();
  const {
    selectedNetwork,
    selectedAccount,
    stxAddress,
    btcAddress,
    ordinalsAddress,
    btcBalance,
    btcFiatRate,
    stxBtcRate,
    fiatCurrency,
    appInfo,
  } = wallet;
  return useMemo(
    () => ({
      networkType: selectedNetwork.type,
      hasAccount: selectedAccount !== null,
      accountIndex: selectedAccount?.id ?? 0,
      stxAddress,
      btcAddress,
      ordinalsAddress,
      btcBalance,
      btcFiatRate,
      stxBtcRate,
      fiatCurrency,
      thresholdHighSatsFee: appInfo?.thresholdHighSatsFee,
      esploraClient,
      rbfEnabled: isRBFEnabled,
    }),
    [
      selectedNetwork.type,
      selectedAccount,
      stxAddress,
      btcAddress,
      ordinalsAddress,
      btcBalance,
      btcFiatRate,
      stxBtcRate,
      fiatCurrency,
      appInfo,
      esploraClient,
      isRBFEnabled,
    ],
  );
}

const selectNetworkType = (state: StoreState) => state.walletState.selectedNetwork.type;

/** The backend's Bitcoin fee rates of the selected network. */
export function useBtcFeeRate() {
  return useBtcFeeRateQuery(useSelector(selectNetworkType));
}

/** The selected account's ordinals-address outputs without inscriptions. */
export function useNonOrdinalUtxos(enabled = true) {
  const address = useSelector((state: StoreState) => state.walletState.ordinalsAddress);
  const networkType = useSelector(selectNetworkType);
  const esploraClient = useBtcClient();
  return useNonOrdinalUtxosQuery({ address, esploraClient, networkType }, enabled);
}

/** The inscriptions held by `address` on the selected network. */
export function useOrdinalsByAddress(address: string) {
  const networkType = useSelector(selectNetworkType);
  const esploraClient = useBtcClient();
  return useOrdinalsByAddressQuery({ address, esploraClient, networkType });
}
