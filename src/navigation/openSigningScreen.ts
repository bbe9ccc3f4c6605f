import { StackActions } from '@react-navigation/native';

import { createRequestSession, requestOf } from '@/common/requests';

import type { SigningModalRoute } from './routes';
import { signingGate } from './signingGateInstance';
import type { RootStackParamList } from './types';

type Callbacks = {
  successCallback?: (...args: never[]) => unknown;
  cancelCallback?: (...args: never[]) => unknown;
};

/** The params as a request's: callbacks that came without a session get one, answering once. */
function asRequest<P extends object>(params: P): P {
  const { successCallback, cancelCallback }: Callbacks = params;
  if (!successCallback && !cancelCallback) return params;
  if (requestOf(successCallback, cancelCallback)) return params;
  const cancel = cancelCallback as (() => unknown) | undefined;
  const session = createRequestSession({
    asker: { source: 'own' },
    answers: { cancel: () => cancel?.(), unknown: () => cancel?.() },
  });
  const success = successCallback as ((...args: unknown[]) => unknown) | undefined;
  return {
    ...params,
    successCallback: session.bind((...args: unknown[]) => success?.(...args)),
    cancelCallback: session.cancelCallback,
  };
}

/**
 * Opens a signing or confirmation modal for a request that came without a screen at hand
 * (a page or WalletConnect request): at once while the wallet is unlocked, else once it is.
 * Always a screen of its own: a request never takes over the params of one that is open.
 */
export function openSigningScreen<Name extends SigningModalRoute>(
  name: Name,
  ...[params]: undefined extends RootStackParamList[Name]
    ? [params?: RootStackParamList[Name]]
    : [params: RootStackParamList[Name]]
): void {
  signingGate.dispatch(StackActions.push(name, params ? asRequest(params) : params));
}
