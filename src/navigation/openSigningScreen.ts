import { CommonActions } from '@react-navigation/native';

import type { SigningModalRoute } from './routes';
import { signingGate } from './signingGateInstance';

/**
 * Opens a signing or confirmation modal for a request that came without a screen at hand
 * (a page or WalletConnect request): at once while the wallet is unlocked, else once it is.
 */
export function openSigningScreen(name: SigningModalRoute, params?: object): void {
  signingGate.dispatch(CommonActions.navigate({ name, params }));
}
