import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useStxPendingTxDataQuery } from '@/common/queries';
import type { SigningSeed, StacksSigner } from '@/common/send';
import type { StoreState } from '@/store/slices';

import { useStacksNetworkSelector } from './network';
import { useSendWallet } from './sendWallet';

const selectWallet = (state: StoreState) => state.walletState;

/** What the Stacks send screens read of the selected account. */
export function useStxSendState() {
  const wallet = useSelector(selectWallet);
  return {
    stxAddress: wallet.stxAddress,
    stxPublicKey: wallet.stxPublicKey,
    stxBalance: wallet.stxBalance,
    stxLockedBalance: wallet.stxLockedBalance,
    stxAvailableBalance: wallet.stxAvailableBalance,
    appInfo: wallet.appInfo,
    selectedNetwork: wallet.selectedNetwork,
    selectedAccount: wallet.selectedAccount,
    coinsList: wallet.coinsList,
  };
}

/** The selected account's pending outgoing Stacks transactions (for the next nonce). */
export function useStxPendingTxData() {
  const stxAddress = useSelector((state: StoreState) => state.walletState.stxAddress);
  const selectedNetwork = useSelector((state: StoreState) => state.walletState.selectedNetwork);
  return useStxPendingTxDataQuery(stxAddress, selectedNetwork);
}

/**
 * The wallet as the Stacks confirmation frame signs with it, with the screen's own read of the
 * seed (`useSigningSeed`, which opens the password gate from that screen).
 */
export function useStacksSigner(seed: SigningSeed): StacksSigner {
  const wallet = useSendWallet();
  const selectedNetwork = useSelector((state: StoreState) => state.walletState.selectedNetwork);
  const threshold = useSelector(
    (state: StoreState) => state.walletState.appInfo?.thresholdHighStacksFee,
  );
  const network = useStacksNetworkSelector();
  return useMemo(
    () => ({
      network,
      seed,
      thresholdHighStacksFee: threshold,
      wallet,
    }),
    // The network object is rebuilt on every read; its record is what identifies it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selectedNetwork, seed, threshold, wallet],
  );
}
