/*
 * Builds the records that show and hide the session request modal and the snack bar. The proposal
 * type comes from the WalletConnect client's own event, so it follows that library.
 */
import type { SignClientTypes } from '@walletconnect/types';

import * as T from './types';

export type SessionProposal = SignClientTypes.EventArguments['session_proposal'];

export type SnackBarType = 'success' | 'failure';

export const getShowSessionRequestModalAction = (visible: boolean, proposal: SessionProposal) => ({
  type: T.SHOW_SESSION_REQUEST_MODAL,
  visible,
  proposal,
});

/**
 * Carries no proposal or visible flag; the type alone says hide.
 */
export const getHideSessionRequestModalAction = () => ({ type: T.HIDE_SESSION_REQUEST_MODAL });

export const getShowSnackBarAction = (snackBarType: SnackBarType, text: string) => ({
  type: T.SHOW_SNACK_BAR,
  snackBarType,
  text,
});

export const getHideSnackBarAction = () => ({ type: T.HIDE_SNACK_BAR });
