/*
 * Connects the proposal held in the store to the WalletConnect client and reports the outcome back
 * through store actions. Both handlers fetch the client when they are called, await the client
 * operation and only then hide the sheet, so the sheet never closes on an unfinished answer. They
 * differ on failure: approval shows a failure snack bar, refusal only logs.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { consoleLog } from '@/common/utils';
import { approveProposal, getSignClient, peerTrust, rejectProposal } from '@/common/walletconnect';
import {
  getHideSessionRequestModalAction,
  getShowSnackBarAction,
  selectSessionProposal,
  selectSessionRequestModalVisible,
  type StoreState,
} from '@/store';

// Fixed English in every language.
export const CONNECTION_FAILED_TEXT = 'wallet connect connection failed';

/** Approval and refusal of the session proposal that the home screen's sheet shows. */
export function useSessionProposal() {
  const dispatch = useDispatch();
  const proposal = useSelector(selectSessionProposal);
  const visible = useSelector(selectSessionRequestModalVisible);
  const stxAddress = useSelector((state: StoreState) => state.walletState.stxAddress);
  const networkType = useSelector((state: StoreState) => state.walletState.selectedNetwork.type);

  const onApprove = useCallback(async () => {
    try {
      // Read at call time rather than at render, so a client created after the last render is
      // still found.
      const client = getSignClient();
      // Thrown inside the try on purpose: a missing proposal or client then ends in the same
      // failure branch as a refused approval.
      if (!proposal || !client) throw new Error('WalletConnect is not started');
      await approveProposal(client, proposal, networkType, stxAddress);
      dispatch(getHideSessionRequestModalAction());
      dispatch(
        getShowSnackBarAction(
          'success',
          getLocalizedString('wallet_connect.wallet_connect_success'),
        ),
      );
    } catch (error) {
      consoleLog('wallet connect approve error: ', error);
      dispatch(getShowSnackBarAction('failure', CONNECTION_FAILED_TEXT));
    }
  }, [dispatch, proposal, networkType, stxAddress]);

  const onReject = useCallback(async () => {
    try {
      const client = getSignClient();
      if (!proposal || !client) throw new Error('WalletConnect is not started');
      await rejectProposal(client, proposal);
      dispatch(getHideSessionRequestModalAction());
    } catch (error) {
      // The sheet stays open: the user may try again, or confirm instead.
      consoleLog('wallet connect reject error: ', error);
    }
  }, [dispatch, proposal]);

  // Without a proposal the trust is 'UNKNOWN', so a caller can read trust.validation without
  // checking for null first.
  return {
    proposal,
    visible,
    trust: proposal ? peerTrust(proposal) : { validation: 'UNKNOWN' as const },
    onApprove,
    onReject,
  };
}
