import { useNavigation, useRoute } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getBtcFiatEquivalent } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import { btcAmountText, getFiatAmountString } from '@/common/send';
import { useUserSettingsContext } from '@/common/settings';
import { saveTimeForNonOrdinalTransferTransaction } from '@/common/storage';
import {
  signBtcTransaction,
  signNonOrdinalBtcSendTransaction,
  type SignedBtcTransaction,
} from '@/core';
import { AppAlert } from '@/components/AppAlert';
import { ConfirmTransactionBtc } from '@/components/ConfirmTransactionBtc';
import { Icon } from '@/components/Icon';
import { BtcPicture } from '@/components/images/BtcPicture';
import {
  CollapseSeperator,
  getAddressRow,
  NetworkRow,
  RedirectAddress,
  TransactionTile,
} from '@/components/rows';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { BtcRoutes, RootRoutes } from '@/navigation/routes';
import type { TransactionStatusParams, WalletStackScreenProps } from '@/navigation/types';
import { fetchBtcWalletData } from '@/store/actions';
import { useNonOrdinalUtxos, useOrdinalsByAddress, useSendWallet } from '@/store/hooks';
import { isPasswordAuth, useSeedVault } from '@/store/wallet';

import {
  broadcastFailureText,
  fullTextOf,
  isOutcomeUnknownFailure,
  messageOf,
  outcomeUnknownText,
} from './failureTexts';

type Props = WalletStackScreenProps<typeof BtcRoutes.ConfirmBtcTransaction>;

/** Only this many recipients show until the list is expanded. */
const COLLAPSED_RECIPIENTS = 3;
/** The balance and history are asked again this long after a broadcast. */
export const RELOAD_AFTER_BROADCAST_MS = 1000;

/**
 * The review of a plain bitcoin send (a payment to one or more recipients, or the move of
 * the ordinals address's plain outputs to the payment address), then its signing with the
 * seed fetched for this one time, one broadcast and the status screen. A page or peer that
 * asked is answered exactly once.
 */
export function ConfirmBtcTransaction() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const params = useRoute<Props['route']>().params;
  const {
    recipients,
    fee,
    selectedFeeRate,
    successCallback,
    cancelCallback,
    error,
    ordinalAddress,
    nonOrdinalUtxos,
  } = params;
  const wallet = useSendWallet();
  const dispatch = useDispatch();
  const { isOrdinalsEnabled } = useUserSettingsContext();
  const vault = useSeedVault();
  const { ordinals } = useOrdinalsByAddress(wallet.btcAddress);
  const { refetchNonOrdinalUtxos } = useNonOrdinalUtxos(false);
  const [expanded, setExpanded] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [alertShown, setAlertShown] = useState(false);
  const [finished, setFinished] = useState(false);
  const heldFee = useRef(new BigNumber(0));
  // Each answer to the asker at most once, and after either no other.
  const answered = useRef(false);
  // A signing is under way: a second press must not start another.
  const inFlight = useRef(false);
  // Set once the transaction may be on the network: this screen never sends it again.
  const sent = useRef(false);
  // Waiting for the password gate to hand the seed back.
  const awaitingGate = useRef(false);
  const hasAsker = successCallback !== undefined || cancelCallback !== undefined;
  const isRestoreFunds = ordinalAddress !== undefined && nonOrdinalUtxos !== undefined;

  const answerSuccess = (txid: string) => {
    if (answered.current) return;
    answered.current = true;
    successCallback?.(txid);
  };
  const answerCancel = () => {
    if (answered.current) return;
    answered.current = true;
    cancelCallback?.();
  };

  const openStatus = (status: TransactionStatusParams) =>
    navigation.navigate(BtcRoutes.TransactionStatusScreen, status);

  const navigateToTransactionStatusScreen = (txid: string) => {
    inFlight.current = false;
    setWaiting(false);
    answerSuccess(txid);
    openStatus({ txid, currency: 'BTC', error: '' });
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
  };

  const navigateToTransactionStatusScreenWithError = (text: string, outcomeUnknown = false) => {
    inFlight.current = false;
    setWaiting(false);
    if (hasAsker || sent.current) setFinished(true);
    openStatus({
      txid: '',
      currency: 'BTC',
      error: text,
      ...(outcomeUnknown ? { outcomeUnknown } : {}),
    });
    answerCancel();
  };

  const initiateTransaction = async (seed: string, confirmedFee: BigNumber) => {
    let signed: SignedBtcTransaction;
    try {
      signed = isRestoreFunds
        ? await signNonOrdinalBtcSendTransaction(
            wallet.btcAddress,
            nonOrdinalUtxos!,
            wallet.accountIndex,
            seed,
            wallet.networkType,
            confirmedFee,
            wallet.rbfEnabled,
          )
        : await signBtcTransaction(
            recipients,
            wallet.btcAddress,
            wallet.accountIndex,
            seed,
            wallet.esploraClient,
            wallet.networkType,
            confirmedFee,
            wallet.rbfEnabled,
          );
    } catch (failure) {
      navigateToTransactionStatusScreenWithError(
        isRestoreFunds ? fullTextOf(failure) : messageOf(failure),
      );
      return;
    }
    let txid: string;
    try {
      txid = (await wallet.esploraClient.sendRawTransaction(signed.signedTx)).tx.hash;
    } catch (failure) {
      if (isOutcomeUnknownFailure(failure)) {
        sent.current = true;
        navigateToTransactionStatusScreenWithError(outcomeUnknownText(), true);
        return;
      }
      navigateToTransactionStatusScreenWithError(
        isRestoreFunds ? fullTextOf(failure) : broadcastFailureText(failure),
      );
      return;
    }
    sent.current = true;
    if (isRestoreFunds) {
      await saveTimeForNonOrdinalTransferTransaction(wallet.ordinalsAddress).catch(() => undefined);
      void refetchNonOrdinalUtxos();
    }
    navigateToTransactionStatusScreen(txid);
  };

  const checkForPassword = async (confirmedFee: BigNumber) => {
    inFlight.current = true;
    setWaiting(true);
    try {
      if (await isPasswordAuth()) {
        awaitingGate.current = true;
        navigation.navigate(BtcRoutes.PasswordVerificationScreen, {
          onGoBack: (seed: string) => {
            awaitingGate.current = false;
            void initiateTransaction(seed, confirmedFee);
          },
        });
        return;
      }
      const seed = await vault.getSeed();
      await initiateTransaction(seed, confirmedFee);
    } catch (failure) {
      navigateToTransactionStatusScreenWithError(messageOf(failure));
    }
  };

  const onConfirmClick = (confirmedFee: BigNumber) => {
    // One confirmation, one payment: nothing more once sent, and nothing for an asker that
    // has had its answer.
    if (inFlight.current || sent.current || (hasAsker && answered.current)) return;
    if (ordinals && ordinals.length > 0) {
      heldFee.current = confirmedFee;
      setAlertShown(true);
      return;
    }
    void checkForPassword(confirmedFee);
  };

  const onCancelClick = () => {
    answerCancel();
    navigation.goBack();
  };

  // Back from the password gate without a password: the send can be cancelled or tried again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!awaitingGate.current) return;
        awaitingGate.current = false;
        inFlight.current = false;
        setWaiting(false);
      }),
    [navigation],
  );

  // Leaving by the system back button or gesture answers an asker that is still waiting; a
  // signing under way is not left half done. A reset (the wallet locking) is the signing
  // gate's to answer.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type === 'RESET') return;
        if (inFlight.current && !awaitingGate.current) {
          event.preventDefault();
          return;
        }
        answerCancel();
      }),
    // The answer guards live in refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  const amount = recipients.reduce(
    (sum, recipient) => sum.plus(recipient.amountSats.toString()),
    new BigNumber(0),
  );
  const fiatOf = (sats: BigNumber) =>
    getFiatAmountString(getBtcFiatEquivalent(sats, wallet.btcFiatRate), wallet.fiatCurrency);
  const shown = expanded ? recipients : recipients.slice(0, COLLAPSED_RECIPIENTS);
  const hasInscriptions = ordinals !== undefined && ordinals.length > 0;

  return (
    <WalletSafeArea testID={testID}>
      <ConfirmTransactionBtc
        fee={new BigNumber(fee)}
        selectedFeeRate={selectedFeeRate}
        recipients={recipients}
        loadingBroadcastedTx={waiting}
        nonOrdinalUtxos={nonOrdinalUtxos}
        amount={amount}
        error={error}
        confirmDisabled={finished}
        onCancelClick={onCancelClick}
        onConfirmClick={onConfirmClick}
        wallet={wallet}
      >
        {hasInscriptions ? (
          <View style={styles.disclaimer} testID="inscription-disclaimer">
            <Icon name="warning" size="l" weight="fill" color="danger_light" />
            <View style={styles.disclaimerText}>
              <Text variant="body_m">{getLocalizedString('send.ordinals_btc_displaimer')}</Text>
              <TouchableOpacity
                accessibilityRole="link"
                style={styles.disclaimerLink}
                onPress={() =>
                  navigation.navigate(RootRoutes.RecoverOrdinalsScreen, { flow: 'btc' })
                }
                testID="retrieve-ordinals"
              >
                <Text variant="body_bold_m">{getLocalizedString('send.retrieve_my_ordinals')}</Text>
                <Icon name="arrow-right" size="s" color="white_0" />
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
        <View style={styles.header}>
          <Text variant="body_medium_m" color="white_400">
            {getLocalizedString('confirm_transaction.indication')}
          </Text>
          <Text variant="headline_s" testID="send-total-btc">
            {btcAmountText(amount)}
          </Text>
          <Text variant="body_m" color="white_400" testID="send-total-fiat">
            {fiatOf(amount)}
          </Text>
        </View>
        <Text variant="body_bold_l" style={styles.heading}>
          {getLocalizedString('transactions.review_transaction')}
        </Text>
        {isRestoreFunds ? (
          <RedirectAddress
            title={getLocalizedString('confirm_transaction.from_ordinal_address')}
            address={wallet.ordinalsAddress}
            networkType={wallet.networkType}
          />
        ) : null}
        {shown.map((recipient, index) => {
          const sats = new BigNumber(recipient.amountSats.toString());
          const label =
            recipients.length > 1
              ? `${getLocalizedString('confirm_transaction.recipient_address')} #${index + 1}/${recipients.length}`
              : getLocalizedString('confirm_transaction.recipient_address');
          return (
            <View
              key={`${recipient.address}-${index}`}
              style={styles.block}
              testID="recipient-block"
            >
              <TransactionTile
                icon={<BtcPicture size={32} />}
                title={getLocalizedString('transactions.amount')}
                value={btcAmountText(sats)}
                valueDetail={fiatOf(sats)}
              />
              <View style={styles.addressRow}>{getAddressRow(label, recipient.address)}</View>
            </View>
          );
        })}
        {recipients.length > COLLAPSED_RECIPIENTS ? (
          <CollapseSeperator
            isExpanded={expanded}
            setIsExpanded={setExpanded}
            textOnCollapsed={getLocalizedString('wallet_connect.show_more_rec')}
            textOnExpanded={getLocalizedString('wallet_connect.hide_rec')}
          />
        ) : null}
        <View style={styles.block}>
          <NetworkRow networkType={wallet.networkType} />
        </View>
      </ConfirmTransactionBtc>
      <AppAlert
        visible={alertShown}
        title={getLocalizedString('send.danger')}
        description={getLocalizedString('send.btc_retrieve_alert_detail')}
        leftButtonText={getLocalizedString('screens.settings.back')}
        rightButtonText={getLocalizedString('buttons.continue')}
        onFirstButtonClick={() => setAlertShown(false)}
        onSecondButtonClick={() => {
          setAlertShown(false);
          void checkForPassword(heldFee.current);
        }}
      />
    </WalletSafeArea>
  );
}

const styles = StyleSheet.create({
  disclaimer: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.danger_dark,
    borderRadius: 12,
    padding: spacing.m,
    marginBottom: spacing.m,
  },
  disclaimerText: { flex: 1, marginLeft: spacing.s },
  disclaimerLink: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    marginTop: spacing.xs,
  },
  header: { alignItems: 'center', marginVertical: spacing.l, gap: spacing.xxs },
  heading: { marginBottom: spacing.s },
  block: {
    borderRadius: 12,
    backgroundColor: colors.elevation1,
    padding: spacing.m,
    marginBottom: spacing.s,
  },
  addressRow: { marginTop: spacing.s },
});
