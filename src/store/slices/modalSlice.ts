import * as T from '../actions/types';
import type { AppAction, SessionProposal, SnackBarType } from '../actions';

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
