/*
 * Takes a bitcoin send from review to the status screen. The confirm press hands over a fee, which
 * goes straight to signing or, when the wallet's bitcoin address holds inscriptions, first waits
 * behind a warning alert. Then the seed is fetched, the transaction is signed, and the signed
 * result goes through the request object's broadcast wrapper, whose outcome decides what the
 * status screen is told. Both kinds of send share this path; they differ in the signer, the error
 * wording and an extra step after a successful restore that holds the ordinals address's plain
 * outputs.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getBtcFiatEquivalent } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import { holdNonOrdinalUtxos } from '@/common/queries';
import {
  broadcastFailureText,
  btcAmountText,
  fullTextOf,
  getFiatAmountString,
  messageOf,
  outcomeUnknownText,
} from '@/common/send';
import { consoleLog } from '@/common/utils';
import { signBtcTransaction, signNonOrdinalBtcSendTransaction } from '@/core';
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
import { RequestAsker } from '@/components/RequestAsker';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { BtcRoutes, RootRoutes } from '@/navigation/routes';
import type { TransactionStatusParams, WalletStackScreenProps } from '@/navigation/types';
import { useRequestScreen } from '@/navigation/useRequestScreen';
import { useSigningSeed } from '@/navigation/useSigningSeed';
import { useNonOrdinalUtxos, useOrdinalsByAddress, useSendWallet } from '@/store/hooks';

type Props = WalletStackScreenProps<typeof BtcRoutes.ConfirmBtcTransaction>;

/** Only this many recipients show until the list is expanded. */
const COLLAPSED_RECIPIENTS = 3;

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
  const { recipients, fee, selectedFeeRate, error, ordinalAddress, nonOrdinalUtxos } = params;
  const request = useRequestScreen(params);
  const seed = useSigningSeed();
  const wallet = useSendWallet();
  const { ordinals } = useOrdinalsByAddress(wallet.btcAddress);
  // Taken only for its refetch, which runs once a restore has been sent.
  const { refetchNonOrdinalUtxos } = useNonOrdinalUtxos(false);
  const [expanded, setExpanded] = useState(false);
  const [alertShown, setAlertShown] = useState(false);
  // The fee that waits behind the alert. A ref is enough because nothing rendered depends on it.
  // The starting 0 is not what gets signed: onConfirmClick stores the confirmed fee before it
  // makes the alert visible.
  const heldFee = useRef(new BigNumber(0));
  // Both params must be present to choose the restore path; with just one of them the send is
  // handled as a payment to the recipients. The test is against undefined, so an empty list of
  // outputs still counts as a restore.
  const isRestoreFunds = ordinalAddress !== undefined && nonOrdinalUtxos !== undefined;
  // Either stage blocks another press, through the loading state given to the frame and through
  // the guard in onConfirmClick.
  const waiting = seed.busy || request.broadcasting;
  // Nothing more to confirm once sent, or once the asker has had its answer.
  const finished = request.done || request.session.sent;

  const openStatus = (status: TransactionStatusParams) =>
    navigation.navigate(BtcRoutes.TransactionStatusScreen, status);

  // Signs with the fee handed over by the confirm press, not with the `fee` from the route, which
  // only feeds the frame. The restore signer is given the outputs to move and no recipients; the
  // payment signer is given the recipients and the Esplora client.
  const sign = (seedPhrase: string, confirmedFee: BigNumber) =>
    isRestoreFunds
      ? signNonOrdinalBtcSendTransaction(
          wallet.btcAddress,
          nonOrdinalUtxos,
          wallet.accountIndex,
          seedPhrase,
          wallet.networkType,
          confirmedFee,
          wallet.rbfEnabled,
        )
      : signBtcTransaction(
          recipients,
          wallet.btcAddress,
          wallet.accountIndex,
          seedPhrase,
          wallet.esploraClient,
          wallet.networkType,
          confirmedFee,
          wallet.rbfEnabled,
        );

  // `broadcast` tells a failure while sending (true) from one while reading the seed or signing
  // (false). It changes the wording for payments only, since a restore shows the full error text
  // in both cases.
  const failureText = (failure: unknown, broadcast: boolean) => {
    if (isRestoreFunds) return fullTextOf(failure);
    return broadcast ? broadcastFailureText(failure) : messageOf(failure);
  };

  // Runs the whole sequence after approval: check, seed and signing, broadcast, answer, status.
  // Each step starts only if the one before it succeeded, so a failure to sign can't reach the
  // network.
  const checkForPassword = async (confirmedFee: BigNumber) => {
    // A true result stops here, before the seed is asked for.
    if (request.check()) return;
    // The seed phrase exists here only as the argument of this callback; what comes out is the
    // signing result in `run.value`.
    const run = await seed.withSigningSeed((seedPhrase) => sign(seedPhrase, confirmedFee));
    // Nothing has been sent at this point, so the status gets an empty txid and the wording for a
    // failure before broadcast.
    if (run.status === 'failed' || run.status === 'unread') {
      openStatus({ txid: '', currency: 'BTC', error: failureText(run.error, false) });
      return;
    }
    // Any other unfinished status ends quietly: no status screen opens and the review stays in
    // place.
    if (run.status !== 'done') return;
    // The send is passed as a function, so the wrapper decides whether and when it starts. The
    // hash it resolves to comes back as `outcome.value` and becomes the txid.
    const outcome = await request.broadcast(
      async () => (await wallet.esploraClient.sendRawTransaction(run.value.signedTx)).tx.hash,
      'btc',
    );
    // Kept apart from a failure because the transaction may have reached the network. The
    // `outcomeUnknown` flag lets the status screen tell the two apart, as both carry an empty
    // txid.
    if (outcome.status === 'unknown') {
      openStatus({ txid: '', currency: 'BTC', error: outcomeUnknownText(), outcomeUnknown: true });
      return;
    }
    if (outcome.status === 'failed') {
      openStatus({ txid: '', currency: 'BTC', error: failureText(outcome.error, true) });
      return;
    }
    // From here on the transaction is sent, so the remaining steps must not turn the result into a
    // failure. That is why a hold that can't be stored is only logged.
    if (outcome.status !== 'sent') return;
    const txid = outcome.value;
    if (isRestoreFunds) {
      // Held for this run of the app even when the time cannot be stored for the next.
      if (!(await holdNonOrdinalUtxos(wallet.ordinalsAddress))) {
        consoleLog('restore time not stored', wallet.ordinalsAddress);
      }
      // Not awaited, so a slow refetch delays neither the answer to the asker nor the status
      // screen. It starts after the hold has been set.
      void refetchNonOrdinalUtxos();
    }
    // The asker gets the bare txid string, before the status screen covers this one.
    request.succeed(txid);
    openStatus({ txid, currency: 'BTC', error: '' });
  };

  const onConfirmClick = (confirmedFee: BigNumber) => {
    // Ignores presses during a run and after a sent or answered request, whatever state the button
    // itself is in.
    if (waiting || finished) return;
    // With inscriptions on the address nothing is signed yet: the fee is parked and the alert's
    // continue button resumes with it.
    if (ordinals && ordinals.length > 0) {
      heldFee.current = confirmedFee;
      setAlertShown(true);
      return;
    }
    void checkForPassword(confirmedFee);
  };

  // The cancellation is given while the screen is still open, and only then does the screen close.
  const onCancelClick = () => {
    request.cancel();
    navigation.goBack();
  };

  // The total in satoshis, summed as BigNumber from each amount's decimal string so that no
  // floating-point rounding enters. Amounts of 1500 and 2500 give 4000, and an empty list gives 0.
  const amount = recipients.reduce(
    (sum, recipient) => sum.plus(recipient.amountSats.toString()),
    new BigNumber(0),
  );
  const fiatOf = (sats: BigNumber) =>
    getFiatAmountString(getBtcFiatEquivalent(sats, wallet.btcFiatRate), wallet.fiatCurrency);
  // Cuts only what is drawn. With five recipients the collapsed list shows three, while the total,
  // the frame and the labels still work from all five.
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
        <RequestAsker asker={request.asker} style={styles.asker} />
        {isRestoreFunds ? (
          <RedirectAddress
            title={getLocalizedString('confirm_transaction.from_ordinal_address')}
            address={wallet.ordinalsAddress}
            networkType={wallet.networkType}
          />
        ) : null}
        {shown.map((recipient, index) => {
          // Converted per recipient, because the tile shows this one amount in bitcoin and in
          // fiat.
          const sats = new BigNumber(recipient.amountSats.toString());
          // Numbering appears only with several recipients: index 1 of 4 ends in "#2/4". The slice
          // starts at the first recipient, so a number stays the same when the list is expanded.
          const label =
            recipients.length > 1
              ? `${getLocalizedString('confirm_transaction.recipient_address')} #${index + 1}/${recipients.length}`
              : getLocalizedString('confirm_transaction.recipient_address');
          // The key joins address and index because the same address may appear more than once
          // among the recipients.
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
          // Continue closes the alert and then signs with the parked fee. The other button only
          // closes it, which leaves the request unanswered and the review ready for another press.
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
  asker: { marginBottom: spacing.s },
  block: {
    borderRadius: 12,
    backgroundColor: colors.elevation1,
    padding: spacing.m,
    marginBottom: spacing.s,
  },
  addressRow: { marginTop: spacing.s },
});
