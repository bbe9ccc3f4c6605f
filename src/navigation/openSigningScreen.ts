import { CommonActions } from '@react-navigation/native';

import type { SigningModalRoute } from './routes';
import { answerOnce } from './signingGate';
import { signingGate } from './signingGateInstance';
import type { RootStackParamList } from './types';

/**
 * Opens a signing or confirmation modal for a request that came without a screen at hand
 * (a page or WalletConnect request): at once while the wallet is unlocked, else once it is.
 * The request is answered once at most (see the gate).
 */
export function openSigningScreen<Name extends SigningModalRoute>(
  name: Name,
  ...[params]: undefined extends RootStackParamList[Name]
    ? [params?: RootStackParamList[Name]]
    : [params: RootStackParamList[Name]]
): void {
  signingGate.dispatch(
    CommonActions.navigate({ name, params: params ? answerOnce(params) : params }),
  );
}
