import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import type { StacksAuthPayload } from '@/common/dapp';
import { getLocalizedString } from '@/common/i18n';
import { showError, showSuccess } from '@/common/toast';
import { consoleLog } from '@/common/utils';
import { createAuthResponse } from '@/core';
import { useSigningSeed } from '@/navigation/useSigningSeed';
import type { StoreState } from '@/store';

import type { PageRequest } from '@/screens/browser/requests';

interface SignIn {
  request: PageRequest<'authenticationRequest'>;
  decoded: { header: unknown; payload: StacksAuthPayload };
}

/**
 * The Stacks sign-in of the browser: the connect sheet's own request, Connect with the seed
 * fetched for it, and the response. Closing the sheet answers nothing: a sign-in the user
 * declines leaves the page's call pending (the provider takes no cancellation of it).
 */
export function useStacksSignIn() {
  const seed = useSigningSeed();
  const wallet = useSelector((state: StoreState) => state.walletState);
  const [signIn, setSignIn] = useState<SignIn | null>(null);
  const [shown, setShown] = useState(false);
  const [isAuthLoading, setIsAuthLoading] = useState(false);

  const open = useCallback((request: SignIn['request'], decoded: SignIn['decoded']) => {
    request.session.screenShown();
    setSignIn({ request, decoded });
    setIsAuthLoading(false);
    setShown(true);
  }, []);

  const close = () => {
    setShown(false);
    setSignIn(null);
    if (!signIn) return;
    signIn.request.cancel();
    signIn.request.session.screenGone();
  };

  const authDapp = async () => {
    if (!signIn || isAuthLoading) return;
    setIsAuthLoading(true);
    // What Connect answers with is fixed at the press.
    const pressed = {
      ...signIn,
      accountId: wallet.selectedAccount?.id ?? 0,
      btcAddress: wallet.btcAddress,
    };
    // The sheet makes way for the password gate, and comes back with it.
    setShown(false);
    const run = await seed.withSigningSeed(async (seedPhrase) => {
      setShown(true);
      const response = await createAuthResponse(seedPhrase, pressed.accountId, pressed.decoded, {
        btcAddress: pressed.btcAddress,
      });
      if (!response) throw new Error('No sign-in response');
      return response;
    });
    setIsAuthLoading(false);
    if (run.status === 'left' || run.status === 'busy') {
      // Back from the gate without a password: the sheet is there to connect or cancel.
      setShown(true);
      return;
    }
    if (run.status === 'done' && pressed.request.reply(run.value)) {
      const name = pressed.decoded.payload.appDetails?.name ?? '';
      showSuccess(`${getLocalizedString('browser.auth.success_message')} ${name}`);
    } else {
      consoleLog('sign-in failed', run.status === 'failed' ? run.error : 'not answered');
      showError('Connection failed');
    }
    close();
  };

  const details = signIn?.decoded.payload.appDetails;
  return {
    open,
    sheet: {
      visible: shown && signIn !== null,
      isAuthLoading,
      appIcon: typeof details?.icon === 'string' ? details.icon : '',
      host: signIn?.request.host ?? '',
      authDapp: () => void authDapp(),
      onCancel: close,
    },
  };
}
