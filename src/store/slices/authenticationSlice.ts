import * as T from '@/store/actions/types';
import type { AppAction, AuthenticationStatus } from '@/store/actions';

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

// Selectors take the part of the root state they read, so that they hold for any store of it.
type WithAuthentication = { authenticationState: AuthenticationState };

export const selectAuthenticationStatus = (state: WithAuthentication) =>
  state.authenticationState.isAuthenticated;

export const selectIsBiometricAuth = (state: WithAuthentication) =>
  state.authenticationState.isBiometricAuth;
