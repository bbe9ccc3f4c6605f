import type { StackNavigationProp } from '@react-navigation/stack';
import type { BigNumber } from 'bignumber.js';
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import {
  broadcastFailureText,
  isOutcomeUnknownFailure,
  outcomeUnknownText,
  type SendWallet,
} from '@/common/send';
import { useUserSettingsContext } from '@/common/settings';
import { showError } from '@/common/toast';
import { getBtcErrorMessage } from '@/common/utils';
import type { SignedBtcTransaction } from '@/core';
import { NftRoutes } from '@/navigation/routes';
import type { NftStackParamList, TransactionStatusParams } from '@/navigation/types';
import { fetchBtcWalletData } from '@/store/actions';
import { isPasswordAuth, useSeedVault } from '@/store/wallet';

/** The Bitcoin balance and history are asked again this long after a broadcast. */
export const RELOAD_AFTER_BROADCAST_MS = 1000;

type Navigation = StackNavigationProp<NftStackParamList>;

/**
 * The confirmation of a collectible send: the seed fetched for one signing (through the
 * password gate for password users), the signing by `sign` at the confirmed fee, one broadcast and the status
 * screen. A failed signing is a toast and the screen stays; once a broadcast may have
 * landed, this screen sends nothing again.
 */
export function useCollectibleBroadcast(
  navigation: Navigation,
  wallet: SendWallet,
  sign: (seedPhrase: string, fee: BigNumber) => Promise<SignedBtcTransaction>,
) {
  const dispatch = useDispatch();
  const { isOrdinalsEnabled } = useUserSettingsContext();
  const vault = useSeedVault();
  const [broadcasting, setBroadcasting] = useState(false);
  const inFlight = useRef(false);
  const sent = useRef(false);
  // Waiting for the password gate, which calls nothing back when it is left.
  const awaitingGate = useRef(false);

  const done = () => {
    inFlight.current = false;
    setBroadcasting(false);
  };
  const openStatus = (status: Omit<TransactionStatusParams, 'parent' | 'currency'>) =>
    navigation.navigate(NftRoutes.TransactionStatusScreen, {
      ...status,
      parent: NftRoutes.NftListScreen,
      currency: 'Ordinal',
    });

  const signAndBroadcast = async (seedPhrase: string, fee: BigNumber) => {
    let signed: SignedBtcTransaction;
    try {
      signed = await sign(seedPhrase, fee);
    } catch (failure) {
      done();
      showError(getBtcErrorMessage(failure));
      return;
    }
    let txid: string;
    try {
      txid = (await wallet.esploraClient.sendRawTransaction(signed.signedTx)).tx.hash;
    } catch (failure) {
      done();
      if (isOutcomeUnknownFailure(failure)) {
        sent.current = true;
        openStatus({ txid: '', error: outcomeUnknownText(), outcomeUnknown: true });
        return;
      }
      openStatus({ txid: '', error: broadcastFailureText(failure) });
      return;
    }
    sent.current = true;
    done();
    openStatus({ txid, error: '' });
    setTimeout(() => {
      dispatch(
        fetchBtcWalletData(
          wallet.btcAddress,
          wallet.networkType,
          wallet.ordinalsAddress,
          isOrdinalsEnabled ?? false,
          wallet.esploraClient,
        ),
      );
    }, RELOAD_AFTER_BROADCAST_MS);
  };

  const confirm = async (fee: BigNumber) => {
    if (inFlight.current || sent.current) return;
    inFlight.current = true;
    setBroadcasting(true);
    try {
      if (await isPasswordAuth()) {
        awaitingGate.current = true;
        navigation.navigate(NftRoutes.PasswordVerificationScreen, {
          onGoBack: (seedPhrase: string) => {
            awaitingGate.current = false;
            void signAndBroadcast(seedPhrase, fee);
          },
        });
        return;
      }
      await signAndBroadcast(await vault.getSeed(), fee);
    } catch (failure) {
      done();
      showError(getBtcErrorMessage(failure));
    }
  };

  // Back from the password gate without a password: Cancel and Confirm work again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!awaitingGate.current) return;
        awaitingGate.current = false;
        done();
      }),
    [navigation],
  );

  return { broadcasting, confirm };
}
