import * as T from '../actions/types';
import type { AppAction, AuthenticationStatus } from '../actions';

export interface AuthenticationState {
  /** Setting it is how the app locks, unlocks and leaves onboarding. */
  isAuthenticated: AuthenticationStatus;
  isBiometricAuth: boolean;
}

export const initialAuthenticationState: AuthenticationState = {
  isAuthenticated: 'Loading',
  isBiometricAuth: false,
};

export function authenticationReducer(
  state: AuthenticationState = initialAuthenticationState,
  action: AppAction,
): AuthenticationState {
  switch (action.type) {
    case T.SetAuthenticationStatus:
      return { ...state, isAuthenticated: action.data };
    case T.FETCH_AUTH_SUCCESS_ACTION:
    case T.SAVE_AUTH_SUCCESS_ACTION:
      return { ...state, isBiometricAuth: action.isBiometric };
    default:
      return state;
  }
}
