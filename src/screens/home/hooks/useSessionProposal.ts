import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { getSignClient } from '@/common/walletconnect';
import { consoleLog } from '@/common/utils';
import {
  getHideSessionRequestModalAction,
  getShowSnackBarAction,
  selectSessionProposal,
  selectSessionRequestModalVisible,
  type SessionProposal,
  type StoreState,
} from '@/store';

const USER_REJECTED = { code: 5000, message: 'User rejected.' };

/** The namespaces of an approval: every required and optional chain with this account. */
function approvedNamespaces(proposal: SessionProposal, stxAddress: string, btcAddress: string) {
  const wanted = { ...proposal.params.optionalNamespaces, ...proposal.params.requiredNamespaces };
  const namespaces: Record<string, { accounts: string[]; methods: string[]; events: string[] }> =
    {};
  for (const [key, namespace] of Object.entries(wanted)) {
    const address = key === 'bip122' ? btcAddress : stxAddress;
    namespaces[key] = {
      accounts: (namespace.chains ?? []).map((chain) => `${chain}:${address}`),
      methods: namespace.methods ?? [],
      events: namespace.events ?? [],
    };
  }
  return namespaces;
}

/** Cancel and confirm of the session-proposal sheet that the home screen hosts. */
export function useSessionProposal() {
  const dispatch = useDispatch();
  const proposal = useSelector(selectSessionProposal);
  const visible = useSelector(selectSessionRequestModalVisible);
  const stxAddress = useSelector((state: StoreState) => state.walletState.stxAddress);
  const btcAddress = useSelector((state: StoreState) => state.walletState.btcAddress);

  const onCancel = useCallback(() => {
    if (proposal) {
      getSignClient()
        ?.reject({ id: proposal.id, reason: USER_REJECTED })
        .catch((error: unknown) => consoleLog('reject proposal', error));
    }
    dispatch(getHideSessionRequestModalAction());
  }, [dispatch, proposal]);

  const onConfirm = useCallback(async () => {
    dispatch(getHideSessionRequestModalAction());
    const client = getSignClient();
    if (!proposal || !client) return;
    try {
      const { acknowledged } = await client.approve({
        id: proposal.id,
        namespaces: approvedNamespaces(proposal, stxAddress, btcAddress),
      });
      await acknowledged();
      dispatch(
        getShowSnackBarAction(
          'success',
          getLocalizedString('wallet_connect.wallet_connect_success'),
        ),
      );
    } catch (error) {
      dispatch(
        getShowSnackBarAction(
          'failure',
          error instanceof Error ? error.message : getLocalizedString('error.something_went_wrong'),
        ),
      );
    }
  }, [dispatch, proposal, stxAddress, btcAddress]);

  return { proposal, visible, onCancel, onConfirm };
}
