import { useNavigation, useRoute } from '@react-navigation/native';
import type { StacksTransactionWire, TokenTransferPayloadWire } from '@stacks/transactions';
import { BigNumber } from 'bignumber.js';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getStxFiatEquivalent, microstacksToStx } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import { getFiatAmountString, groupThousands } from '@/common/send';
import { getPeerName } from '@/common/walletconnect';
import { broadcastSignedTransaction, isMultiSig } from '@/core';
import { ConfirmTransaction } from '@/components/ConfirmTransaction';
import { StxPicture } from '@/components/images/StxPicture';
import { MemoView } from '@/components/MemoView';
import { getAddressRow, NetworkRow, TransactionTile } from '@/components/rows';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { WcDetail } from '@/components/WcDetail';
import { StxRoutes } from '@/navigation/routes';
import type { StxStackScreenProps, TransactionStatusParams } from '@/navigation/types';
import { fetchStxWalletData } from '@/store/actions';
import { useStacksSigner, useStxSendState } from '@/store/hooks';
import {
  fullTextOf,
  isOutcomeUnknownFailure,
  outcomeUnknownText,
} from '@/screens/send/ConfirmBtcTransaction/failureTexts';

type Props = StxStackScreenProps<typeof StxRoutes.ConfirmTransaction>;

/** The balance and history are asked again this long after a broadcast. */
export const RELOAD_AFTER_BROADCAST_MS = 1000;

/** What the review shows of a token transfer: recipient, micro-STX and memo without NULs. */
export function readTransfer(transaction: StacksTransactionWire) {
  const payload = transaction.payload as TokenTransferPayloadWire;
  const principal = String(payload.recipient.value);
  return {
    recipient: principal.split('.')[0] ?? principal,
    amount: new BigNumber(payload.amount.toString()),
    memo: payload.memo.content.replace(/\u0000/g, ''),
  };
}

const hasMultiSigFields = (transaction: StacksTransactionWire): boolean => {
  const condition = transaction.auth.spendingCondition as { fields?: unknown[] };
  return (condition.fields?.length ?? 0) > 0;
};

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
  const { unsignedTx, sponsored, isWalletConnectFlow, wcTopic, successCallback, cancelCallback } =
    params;
  const signer = useStacksSigner();
  const { wallet } = signer;
  const stx = useStxSendState();
  const dispatch = useDispatch();
  const [loading, setLoading] = useState(false);
  const [transfer] = useState(() => readTransfer(unsignedTx));
  const answered = useRef(false);
  // Once the transaction may be on the network this screen never sends it again.
  const sent = useRef(false);
  const broadcasting = useRef(false);

  const answerSuccess = (result: { txId?: string; txRaw: string }) => {
    if (answered.current) return;
    answered.current = true;
    successCallback?.(result);
  };
  const answerCancel = () => {
    if (answered.current) return;
    answered.current = true;
    cancelCallback?.();
  };

  const openStatus = (status: TransactionStatusParams) =>
    navigation.navigate(StxRoutes.TransactionStatusScreen, status);

  // Leaving without a result (back, gesture, Cancel, the status screen's Close after a
  // failure) is the page's cancellation; a reset (the wallet locking) is the signing gate's.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type === 'RESET') return;
        if (broadcasting.current) {
          event.preventDefault();
          return;
        }
        answerCancel();
      }),
    // The answer guards live in refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  const broadcastTx = async (transaction: StacksTransactionWire) => {
    broadcasting.current = true;
    setLoading(true);
    let txId: string;
    try {
      txId = await broadcastSignedTransaction(transaction, signer.network);
    } catch (failure) {
      broadcasting.current = false;
      setLoading(false);
      if (isOutcomeUnknownFailure(failure)) {
        sent.current = true;
        openStatus({
          txid: '',
          error: outcomeUnknownText(),
          currency: 'STX',
          outcomeUnknown: true,
        });
        return;
      }
      openStatus({ txid: '', error: fullTextOf(failure), currency: 'STX' });
      return;
    }
    sent.current = true;
    broadcasting.current = false;
    setLoading(false);
    setTimeout(
      () => dispatch(fetchStxWalletData(stx.stxAddress, stx.selectedNetwork.type)),
      RELOAD_AFTER_BROADCAST_MS,
    );
    openStatus({ txid: transaction.txid(), error: '', currency: 'STX' });
    answerSuccess({ txId, txRaw: transaction.serialize() });
  };

  const onConfirmClick = (signed: StacksTransactionWire[]) => {
    const transaction = signed[0];
    if (!transaction || sent.current || answered.current || broadcasting.current) return;
    if (sponsored) {
      sent.current = true;
      openStatus({ sponsored: true });
      answerSuccess({ txRaw: transaction.serialize() });
      return;
    }
    if (isMultiSig(transaction)) {
      sent.current = true;
      answerSuccess({ txRaw: transaction.serialize() });
      navigation.goBack();
      return;
    }
    void broadcastTx(transaction);
  };

  const onCancelClick = () => {
    answerCancel();
    navigation.goBack();
  };

  const fiat = getStxFiatEquivalent(transfer.amount, wallet.stxBtcRate, wallet.btcFiatRate);
  let peerName = '';
  if (isWalletConnectFlow && wcTopic) {
    try {
      peerName = getPeerName(wcTopic);
    } catch {
      peerName = '';
    }
  }

  return (
    <WalletSafeArea testID={testID}>
      <ConfirmTransaction
        initialTransactions={[unsignedTx]}
        account={stx.selectedAccount}
        loading={loading}
        amount={transfer.amount}
        isSponsored={sponsored ?? false}
        hasSignatures={hasMultiSigFields(unsignedTx)}
        onCancelClick={onCancelClick}
        onConfirmClick={onConfirmClick}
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
  tag: { marginBottom: spacing.s },
  block: {
    borderRadius: 12,
    backgroundColor: colors.elevation1,
    padding: spacing.m,
    marginBottom: spacing.s,
  },
  addressRow: { marginTop: spacing.s },
});
