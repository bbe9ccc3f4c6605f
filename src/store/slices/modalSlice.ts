/*
 * Keeps the content and visibility of the session request modal and the snack bar. The reducer
 * copies the state for the four records it handles and returns the same object for others; the
 * selectors read the modal's fields. Visibility and content are separate, so hiding clears a flag
 * and leaves the data.
 */
import * as T from '@/store/actions/types';
import type { AppAction, SessionProposal, SnackBarType } from '@/store/actions';

export interface ModalsState {
  sessionRequestModalVisible: boolean;
  proposal: SessionProposal | null;
  showSnackBar: boolean;
  snackBarData: { type: SnackBarType; text: string } | null;
}

export const initialModalsState: ModalsState = {
  sessionRequestModalVisible: false,
  proposal: null,
  showSnackBar: false,
  snackBarData: null,
};

export function modalReducer(
  state: ModalsState = initialModalsState,
  action: AppAction,
): ModalsState {
  switch (action.type) {
    case T.SHOW_SESSION_REQUEST_MODAL:
      return { ...state, sessionRequestModalVisible: action.visible, proposal: action.proposal };
    case T.HIDE_SESSION_REQUEST_MODAL:
      return { ...state, sessionRequestModalVisible: false };
    case T.SHOW_SNACK_BAR:
      // A snack bar takes the modal off the screen but keeps its proposal in the state.
      return {
        ...state,
        snackBarData: { type: action.snackBarType, text: action.text },
        showSnackBar: true,
        sessionRequestModalVisible: false,
      };
    case T.HIDE_SNACK_BAR:
      return { ...state, showSnackBar: false };
    default:
      return state;
  }
}

// Selectors take the part of the root state they read, so that they hold for any store of it.
type WithModals = { modalsState: ModalsState };

export const selectSessionProposal = (state: WithModals) => state.modalsState.proposal;

export const selectSessionRequestModalVisible = (state: WithModals) =>
  state.modalsState.sessionRequestModalVisible;
