import { StackActions } from '@react-navigation/native';

import type { SigningModalRoute } from './routes';
import { signingGate } from './signingGateInstance';
import type { RootStackParamList } from './types';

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
  signingGate.dispatch(StackActions.push(name, params));
}
