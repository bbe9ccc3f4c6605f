import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useStackingDataQueries, useStackingTxMutations } from '@/common/queries';
import { saveStackingStateData, type StackingState } from '@/common/storage';
import { getSaveStackingStateSuccessAction } from '@/store/actions';
import type { StoreState } from '@/store/slices';

import { useStxPendingTxData } from './stxSend';

/** The pool's terms and the selected account's delegation, lock and reward estimate. */
export function useStackingData() {
  const stxAddress = useSelector((state: StoreState) => state.walletState.stxAddress);
  const selectedNetwork = useSelector((state: StoreState) => state.walletState.selectedNetwork);
  return useStackingDataQueries(stxAddress, selectedNetwork);
}

/**
 * Stores an account's stacking record, then tells the store: the store never holds a record
 * that storage lacks, and a failed write leaves the store as it was.
 */
export function useSaveStackingState() {
  const dispatch = useDispatch();
  return useCallback(
    async (record: StackingState, accountId: number) => {
      await saveStackingStateData(record, accountId);
      dispatch(getSaveStackingStateSuccessAction(record));
    },
    [dispatch],
  );
}

/** The delegation and revoke builds of the selected account, and the stacking record's writes. */
export function useStackingTx() {
  const selectedNetwork = useSelector((state: StoreState) => state.walletState.selectedNetwork);
  const stxPublicKey = useSelector((state: StoreState) => state.walletState.stxPublicKey);
  const appInfo = useSelector((state: StoreState) => state.walletState.appInfo);
  const pending = useStxPendingTxData();
  const { delegation, revoke } = useStackingTxMutations({
    selectedNetwork,
    stxPublicKey,
    appInfo,
    pendingTxs: pending.data?.pendingTransactions ?? [],
  });
  const saveStackingState = useSaveStackingState();
  const saveRevokeState = useCallback(
    (record: StackingState, accountId: number) =>
      saveStackingState({ ...record, revoked: true }, accountId),
    [saveStackingState],
  );
  return {
    stackingTxMutate: delegation.mutate,
    stackingTxLoading: delegation.isPending,
    stackingTxData: delegation.data,
    revokeTxMutate: revoke.mutate,
    revokeTxLoading: revoke.isPending,
    revokeTxData: revoke.data,
    saveStackingState,
    saveRevokeState,
  };
}
