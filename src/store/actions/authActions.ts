/*
 * Builds the plain action records for the authentication status and the biometric setting.
 * Requests and successes have separate types, and nothing is read or saved here.
 */
import * as T from './types';

export type AuthenticationStatus =
  | 'Loading'
  | 'NotAuthenticated'
  | 'ShouldAuthenticate'
  | 'ShouldAuthenticatePassword'
  | 'Authenticated';

export const setAuthenticationStatusAction = (data: AuthenticationStatus) => ({
  type: T.SetAuthenticationStatus,
  data,
});

export const getFetchAuthDataRequestAction = () => ({ type: T.FETCH_AUTH_REQUEST_ACTION });

export const getFetchAuthDataSuccessAction = (isBiometric: boolean) => ({
  type: T.FETCH_AUTH_SUCCESS_ACTION,
  isBiometric,
});

/**
 * Has the same payload as its success record, so only the type tells a wish to save from a
 * finished save.
 */
export const getSaveAuthDataRequestAction = (isBiometric: boolean) => ({
  type: T.SAVE_AUTH_REQUEST_ACTION,
  isBiometric,
});

export const getSaveAuthDataSuccessAction = (isBiometric: boolean) => ({
  type: T.SAVE_AUTH_SUCCESS_ACTION,
  isBiometric,
});
