import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { showError, showSuccess } from '@/common/toast';
import { consoleLog } from '@/common/utils';
import { createAuthResponse } from '@/core';
import { RootRoutes } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/types';
import type { StoreState } from '@/store';
import { isPasswordAuth, useSeedVault } from '@/store/wallet';

import type { PageRequest } from '@/screens/browser/requests';

interface SignIn {
  request: PageRequest<'authenticationRequest'>;
  decoded: { payload: Record<string, unknown> };
}

/**
 * The Stacks sign-in of the browser: the connect sheet's own request, Connect with the seed
 * fetched for it, and the response. Closing the sheet answers nothing: a sign-in the user
 * declines leaves the page's call pending.
 */
export function useStacksSignIn() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const vault = useSeedVault();
  const wallet = useSelector((state: StoreState) => state.walletState);
  const [signIn, setSignIn] = useState<SignIn | null>(null);
  const [shown, setShown] = useState(false);
  const [isAuthLoading, setIsAuthLoading] = useState(false);

  const open = useCallback((request: SignIn['request'], decoded: SignIn['decoded']) => {
    setSignIn({ request, decoded });
    // A password gate left without a password never ended the last Connect.
    setIsAuthLoading(false);
    setShown(true);
  }, []);

  const close = () => {
    setShown(false);
    setSignIn(null);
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
    const executeAuth = async (seedPhrase: string) => {
      setShown(true);
      try {
        const response = await createAuthResponse(
          seedPhrase,
          pressed.accountId,
          pressed.decoded as never,
          { btcAddress: pressed.btcAddress },
        );
        if (!response) throw new Error('No sign-in response');
        pressed.request.reply(response);
        const details = pressed.decoded.payload.appDetails as { name?: unknown } | undefined;
        showSuccess(
          `${getLocalizedString('browser.auth.success_message')} ${String(details?.name ?? '')}`,
        );
      } catch (error) {
        consoleLog('sign-in failed', error);
        showError('Connection failed');
      } finally {
        setIsAuthLoading(false);
        close();
      }
    };
    try {
      if (await isPasswordAuth()) {
        setShown(false);
        navigation.navigate(RootRoutes.PasswordVerificationScreen, {
          onGoBack: (seed: string) => void executeAuth(seed),
        });
        return;
      }
      await executeAuth(await vault.getSeed());
    } catch (error) {
      consoleLog('sign-in failed', error);
      showError('Connection failed');
      setIsAuthLoading(false);
      close();
    }
  };

  const details = signIn?.decoded.payload.appDetails as { icon?: unknown } | undefined;
  return {
    open,
    sheet: {
      visible: shown && signIn !== null,
      isAuthLoading,
      appIcon: typeof details?.icon === 'string' ? details.icon : '',
      authDapp: () => void authDapp(),
      onCancel: close,
    },
  };
}
