/*
 * Shows an STX transfer for approval and, after the frame has signed it, takes one of three ways
 * out. A sponsored transaction is returned to the asker and shown as such, a multi-signature one
 * is returned and the screen closes, and any other is broadcast, with the outcome shown on the
 * status screen. The request object links these paths: it is checked before anything happens,
 * wraps the broadcast and carries the answer or cancellation. What the review displays is read
 * from the unsigned transaction itself, not from separate params.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StacksTransactionWire, TokenTransferPayloadWire } from '@stacks/transactions';
import { BigNumber } from 'bignumber.js';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getStxFiatEquivalent, microstacksToStx } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import { fullTextOf, getFiatAmountString, groupThousands, outcomeUnknownText } from '@/common/send';
import { getPeerName } from '@/common/walletconnect';
import { broadcastSignedTransaction, hasMultiSigFields, isMultiSig } from '@/core';
import { ConfirmTransaction } from '@/components/ConfirmTransaction';
import { StxPicture } from '@/components/images/StxPicture';
import { RequestAsker } from '@/components/RequestAsker';
import { getAddressRow, MemoView, NetworkRow, TransactionTile } from '@/components/rows';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { WcDetail } from '@/components/WcDetail';
import { StxRoutes } from '@/navigation/routes';
import type { StxStackScreenProps, TransactionStatusParams } from '@/navigation/types';
import { useRequestScreen } from '@/navigation/useRequestScreen';
import { useSigningSeed } from '@/navigation/useSigningSeed';
import { useStacksSigner, useStxSendState } from '@/store/hooks';

type Props = StxStackScreenProps<typeof StxRoutes.ConfirmTransaction>;

/** What the review shows of a token transfer: recipient, micro-STX and memo without NULs. */
export function readTransfer(transaction: StacksTransactionWire) {
  // A cast and not a check: the caller must pass a token transfer, as other payload types don't
  // have these fields.
  const payload = transaction.payload as TokenTransferPayloadWire;
  const principal = String(payload.recipient.value);
  // The amount goes through its decimal string into BigNumber, so large micro-STX values stay
  // exact. The Stacks format pads a memo to a fixed length with NUL characters, so all of them are
  // dropped; a memo made only of padding becomes '' and its row is left out.
  return {
    recipient: principal.split('.')[0] ?? principal,
    amount: new BigNumber(payload.amount.toString()),
    memo: payload.memo.content.replace(/\u0000/g, ''),
  };
}

/**
 * The review of one STX transfer, the user's own or a page's: the frame signs, this screen
 * broadcasts it (or hands a sponsored or multi-signature one back) and shows the status.
 * A page that asked is answered exactly once: with the result, or with its cancellation
 * when the screen closes without one.
 */
export function ConfirmStxTransaction() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const params = useRoute<Props['route']>().params;
  const { unsignedTx, sponsored, isWalletConnectFlow, wcTopic } = params;
  const request = useRequestScreen(params);
  const signer = useStacksSigner(useSigningSeed());
  const { wallet } = signer;
  const stx = useStxSendState();
  // Read once, when the screen mounts, so later renders reuse the same recipient, amount and memo.
  const [transfer] = useState(() => readTransfer(unsignedTx));

  const openStatus = (status: TransactionStatusParams) =>
    navigation.navigate(StxRoutes.TransactionStatusScreen, status);

  // Handles the signed list from the frame. One transaction went in, so the first entry is the one
  // used. The order of the branches matters: a transaction that is both sponsored and
  // multi-signature leaves by the sponsored path.
  const onConfirmClick = async (signed: StacksTransactionWire[]) => {
    const transaction = signed[0];
    // Stops before any answer or broadcast when there is nothing signed or the request's own check
    // says so.
    if (!transaction || request.check()) return;
    // The sponsor still has to complete it, so the asker receives the signed bytes as hex, with no
    // txId, and nothing is broadcast.
    if (sponsored) {
      openStatus({ sponsored: true });
      request.succeed({ txRaw: transaction.serialize() });
      return;
    }
    if (isMultiSig(transaction)) {
      // The answer must come before `goBack`: a screen that closes without a result counts as
      // cancelled.
      request.succeed({ txRaw: transaction.serialize() });
      navigation.goBack();
      return;
    }
    // The send is handed over as a function, so the wrapper controls its start and turns the
    // result or error into a status.
    const outcome = await request.broadcast(
      () => broadcastSignedTransaction(transaction, signer.network),
      'stx',
    );
    if (outcome.status === 'sent') {
      openStatus({ txid: transaction.txid(), error: '', currency: 'STX' });
      // The page gets the id returned by the broadcast together with the raw transaction, while
      // the status screen above uses the id computed from the signed transaction.
      request.succeed({ txId: outcome.value, txRaw: transaction.serialize() });
    } else if (outcome.status === 'unknown') {
      // Neither this case nor a failure answers the asker here. After a failure the user can go
      // back and confirm again, and a later success is still the first answer given.
      openStatus({ txid: '', error: outcomeUnknownText(), currency: 'STX', outcomeUnknown: true });
    } else if (outcome.status === 'failed') {
      openStatus({ txid: '', error: fullTextOf(outcome.error), currency: 'STX' });
    }
  };

  // Cancels the request first and closes the screen second, so the answer doesn't depend on the
  // closing.
  const onCancelClick = () => {
    request.cancel();
    navigation.goBack();
  };

  // Micro-STX are converted to fiat by way of bitcoin, which is why both the STX-to-BTC and the
  // BTC-to-fiat rate are needed.
  const fiat = getStxFiatEquivalent(transfer.amount, wallet.stxBtcRate, wallet.btcFiatRate);
  let peerName = '';
  if (isWalletConnectFlow && wcTopic) {
    // The lookup runs during render, where an exception would take down the whole review. On
    // failure the name stays empty, and the subheading is shown without it.
    try {
      peerName = getPeerName(wcTopic);
    } catch {
      peerName = '';
    }
  }

  // The frame is given the amount in micro-STX, while the tile converts it for reading: 1,500,000
  // becomes 1.5. Existing signatures are looked for on the unsigned transaction as it arrived,
  // since a multi-signature one may already carry some.
  return (
    <WalletSafeArea testID={testID}>
      <ConfirmTransaction
        initialTransactions={[unsignedTx]}
        account={stx.selectedAccount}
        loading={request.broadcasting}
        amount={transfer.amount}
        isSponsored={sponsored ?? false}
        hasSignatures={hasMultiSigFields(unsignedTx)}
        onCancelClick={onCancelClick}
        onConfirmClick={(signed) => void onConfirmClick(signed)}
        signer={signer}
      >
        <Text variant="body_bold_l" style={styles.heading}>
          {getLocalizedString('transactions.review_transaction')}
        </Text>
        {isWalletConnectFlow && wcTopic ? (
          <View style={styles.peer}>
            <Text variant="body_m" color="white_200">
              {`${getLocalizedString('browser.signature.confirm.subheader')} ${peerName}`}
            </Text>
            <WcDetail />
          </View>
        ) : null}
        <RequestAsker asker={request.asker} style={styles.asker} />
        {sponsored ? (
          <Text variant="body_bold_s" color="white_200" style={styles.tag}>
            {getLocalizedString('transactions.sponsored_transaction')}
          </Text>
        ) : null}
        <View style={styles.block}>
          <TransactionTile
            icon={<StxPicture size={32} />}
            title={getLocalizedString('transactions.amount')}
            value={`${groupThousands(microstacksToStx(transfer.amount))} ${getLocalizedString('transactions.stx')}`}
            valueDetail={getFiatAmountString(fiat, wallet.fiatCurrency)}
          />
          <View style={styles.addressRow} testID="stx-recipient">
            {getAddressRow(
              getLocalizedString('confirm_transaction.recipient_address'),
              transfer.recipient,
            )}
          </View>
        </View>
        <View style={styles.block}>
          <NetworkRow networkType={wallet.networkType} />
        </View>
        {transfer.memo !== '' ? <MemoView text={transfer.memo} /> : null}
      </ConfirmTransaction>
    </WalletSafeArea>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: spacing.s },
  peer: { marginBottom: spacing.s, gap: spacing.xxs },
  asker: { marginBottom: spacing.s },
  tag: { marginBottom: spacing.s },
  block: {
    borderRadius: 12,
    backgroundColor: colors.elevation1,
    padding: spacing.m,
    marginBottom: spacing.s,
  },
  addressRow: { marginTop: spacing.s },
});
