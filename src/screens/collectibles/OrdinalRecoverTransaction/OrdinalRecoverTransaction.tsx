/*
 * Lets the user review an inscription's move, then signs it, broadcasts it and opens the status
 * screen. A press of Confirm takes the lock, gets the seed either from the vault or through the
 * password screen, and hands it to the signing step. Failures before the broadcast show a toast
 * and stay here; from the broadcast on, every outcome opens the status screen. Refs guard against
 * a second run because they change at once, while the matching state only drives what the button
 * shows after the next render.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { BigNumber } from 'bignumber.js';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { fullTextOf, isOutcomeUnknownFailure, outcomeUnknownText } from '@/common/send';
import { useUserSettingsContext } from '@/common/settings';
import { showError } from '@/common/toast';
import { getBtcErrorMessage } from '@/common/utils';
import { signOrdinalTransaction } from '@/core';
import { Ordinal } from '@/components/collectibles';
import { ConfirmTransactionBtc } from '@/components/ConfirmTransactionBtc';
import { NetworkRow, ToFromAddressTransaction, TransactionTile } from '@/components/rows';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { OrdinalIcon } from '@/components/collectibles/pictures';
import { RootRoutes } from '@/navigation/routes';
import type {
  OrdinalRecoverParams,
  RootStackParamList,
  TransactionStatusParams,
} from '@/navigation/types';
import { fetchBtcWalletData } from '@/store/actions';
import { useSendWallet } from '@/store/hooks';
import { isPasswordAuth, useSeedVault } from '@/store/wallet';

import { getRecoverReturnRoute } from './returnRoute';
import { styles } from './styles';

/** The balance and history are asked again this long after a broadcast. */
export const RELOAD_AFTER_BROADCAST_MS = 1000;

/**
 * Narrowed to the two screens opened from here, so navigating to another route by mistake is a
 * type error.
 */
type Navigation = StackNavigationProp<
  Pick<
    RootStackParamList,
    typeof RootRoutes.PasswordVerificationScreen | typeof RootRoutes.TransactionStatusScreen
  >
>;

/**
 * The review of one inscription's move from the payment address to the ordinals address,
 * then its signing with the seed fetched for this one time, one broadcast and the status.
 */
export function OrdinalRecoverTransaction() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Navigation>();
  const { recipient, fee, selectedFeeRate, ordinal, flow, postBroadcast } =
    useRoute<RouteProp<{ Confirm: OrdinalRecoverParams }>>().params;
  const wallet = useSendWallet();
  const dispatch = useDispatch();
  const { isOrdinalsEnabled } = useUserSettingsContext();
  const vault = useSeedVault();
  const [busy, setBusy] = useState(false);
  // A signing is under way: a second press must not start another.
  const inFlight = useRef(false);
  // Set once the move may be on the network: this screen never sends it again.
  const sent = useRef(false);
  // Same moment as `sent`, but as state, so that the button is redrawn as disabled.
  const [finished, setFinished] = useState(false);
  // Waiting for the password gate to hand the seed back.
  const awaitingGate = useRef(false);

  const openStatus = (status: Omit<TransactionStatusParams, 'parent' | 'currency'>) => {
    // The stack is read when the status opens, so the return route fits the routes as they are
    // then. Without one, `parent` is left out altogether.
    const parent = getRecoverReturnRoute(flow, navigation.getState());
    navigation.navigate(RootRoutes.TransactionStatusScreen, {
      ...status,
      currency: 'Ordinal',
      ...(parent ? { parent } : {}),
    });
  };

  // The seed travels only as an argument and is kept in neither state nor a ref of this screen.
  const signAndBroadcast = async (seedPhrase: string, confirmedFee: BigNumber) => {
    let signedTx: string;
    try {
      // Uses the fee handed over with the press, not the `fee` of the route params, which only
      // feeds the review.
      ({ signedTx } = await signOrdinalTransaction({
        recipientAddress: recipient,
        btcAddress: wallet.btcAddress,
        ordinalsAddress: wallet.ordinalsAddress,
        accountIndex: wallet.accountIndex,
        seedPhrase,
        esploraProvider: wallet.esploraClient,
        network: wallet.networkType,
        ordinal,
        fee: confirmedFee,
        isRecover: true,
        rbfEnabled: wallet.rbfEnabled,
      }));
    } catch (failure) {
      // Nothing has been sent yet, so the lock is released and Confirm can be pressed again.
      inFlight.current = false;
      setBusy(false);
      showError(getBtcErrorMessage(failure));
      return;
    }
    let txid: string;
    try {
      txid = (await wallet.esploraClient.sendRawTransaction(signedTx)).tx.hash;
    } catch (failure) {
      inFlight.current = false;
      setBusy(false);
      // No answer does not mean no transaction: the move may have gone through. `sent` is
      // therefore set as after a success, and Confirm stays closed. The delayed reload and
      // `postBroadcast` are skipped on this path.
      if (isOutcomeUnknownFailure(failure)) {
        sent.current = true;
        setFinished(true);
        openStatus({ txid: '', error: outcomeUnknownText(), outcomeUnknown: true });
        return;
      }
      // Any other broadcast failure leaves `sent` unset, so after returning from the status screen
      // the user can sign and send again.
      openStatus({ txid: '', error: fullTextOf(failure) });
      return;
    }
    // Set before the lock is released, so there is no moment at which both guards in
    // `confirmClicked` are open.
    sent.current = true;
    inFlight.current = false;
    setBusy(false);
    setFinished(true);
    openStatus({ txid, error: '' });
    // The timer is not tied to the screen's life, so the reload runs even after the user has moved
    // on. It uses the addresses and network of the render in which Confirm was pressed.
    setTimeout(() => {
      dispatch(
        fetchBtcWalletData(
          wallet.btcAddress,
          wallet.networkType,
          wallet.ordinalsAddress,
          isOrdinalsEnabled,
          wallet.esploraClient,
        ),
      );
    }, RELOAD_AFTER_BROADCAST_MS);
    postBroadcast?.();
  };

  const confirmClicked = async (confirmedFee: BigNumber) => {
    // Two presses before the next render would both still see `busy` as false; the refs turn the
    // second one away.
    if (inFlight.current || sent.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      // With password auth the press ends here while the lock stays held. It is released either
      // when the signing started by `onGoBack` finishes or, if no password was given, by the focus
      // listener below.
      if (await isPasswordAuth()) {
        awaitingGate.current = true;
        navigation.navigate(RootRoutes.PasswordVerificationScreen, {
          onGoBack: (seedPhrase: string) => {
            // Cleared before signing starts, so a focus event that follows does not take the
            // return for a cancelled gate and release the lock in the middle of signing.
            awaitingGate.current = false;
            void signAndBroadcast(seedPhrase, confirmedFee);
          },
        });
        return;
      }
      await signAndBroadcast(await vault.getSeed(), confirmedFee);
    } catch (failure) {
      // Reached when the auth check or the vault fails; signing and broadcast failures are already
      // handled inside `signAndBroadcast`.
      inFlight.current = false;
      setBusy(false);
      showError(getBtcErrorMessage(failure));
    }
  };

  // Back from the password gate without a password: Confirm can be pressed again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also fires on the first visit and on a return from the status screen; neither may
        // touch the lock.
        if (!awaitingGate.current) return;
        awaitingGate.current = false;
        inFlight.current = false;
        setBusy(false);
      }),
    [navigation],
  );

  return (
    <WalletSafeArea testID={testID}>
      <ConfirmTransactionBtc
        fee={new BigNumber(fee)}
        selectedFeeRate={selectedFeeRate}
        recipients={[{ address: recipient, amountSats: new BigNumber(0) }]}
        loadingBroadcastedTx={busy}
        confirmDisabled={finished}
        type="BtcToOrdinal"
        ordinal={ordinal}
        onCancelClick={() => navigation.goBack()}
        onConfirmClick={(confirmedFee) => {
          void confirmClicked(confirmedFee);
        }}
        wallet={wallet}
      >
        <View style={styles.top}>
          {ordinal ? (
            <Ordinal
              ordinal={ordinal}
              networkType={wallet.networkType}
              type="screen"
              viewType="ImageOnly"
            />
          ) : null}
          <Text variant="body_bold_l" style={styles.heading}>
            {getLocalizedString('transactions.review_transaction')}
          </Text>
        </View>
        <View style={styles.block}>
          {/* "Asset" is the same word in every language of the app. */}
          <TransactionTile icon={<OrdinalIcon size={32} />} title="Asset" value={ordinal.number} />
          <ToFromAddressTransaction from={wallet.btcAddress} to={wallet.ordinalsAddress} />
        </View>
        <NetworkRow networkType={wallet.networkType} />
      </ConfirmTransactionBtc>
    </WalletSafeArea>
  );
}
