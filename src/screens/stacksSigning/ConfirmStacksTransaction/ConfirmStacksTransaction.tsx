import { useNavigation, useRoute } from '@react-navigation/native';
import {
  addressToString,
  cvToString,
  PayloadType,
  type StacksTransactionWire,
} from '@stacks/transactions';
import { BigNumber } from 'bignumber.js';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getStxFiatEquivalent, microstacksToStx } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import {
  fullTextOf,
  getFiatAmountString,
  groupThousands,
  isOutcomeUnknownFailure,
  outcomeUnknownText,
} from '@/common/send';
import { broadcastSignedTransaction } from '@/core';
import { ConfirmTransaction } from '@/components/ConfirmTransaction';
import { StxPicture } from '@/components/images/StxPicture';
import { getAddressRow, MemoView, NetworkRow, TransactionTile } from '@/components/rows';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { WcDetail } from '@/components/WcDetail';
import { RootRoutes } from '@/navigation/routes';
import type { RootStackScreenProps, TransactionStatusParams } from '@/navigation/types';
import { isAllowMode, Renderer } from '@/screens/stacksSigning/Renderer';
import { peerNameOf } from '@/screens/stacksSigning/shared';
import { fetchStxWalletData } from '@/store/actions';
import { useStacksSigner, useStxSendState } from '@/store/hooks';

type Props = RootStackScreenProps<typeof RootRoutes.StacksTransactionScreen>;

/** The balance and history are asked again this long after a broadcast. */
const RELOAD_AFTER_BROADCAST_MS = 1000;

/** What the review shows of a transfer or a contract call; nothing for other kinds. */
export function readStacksTransaction(transaction: StacksTransactionWire) {
  const { payload } = transaction;
  if (payload.payloadType === PayloadType.TokenTransfer) {
    return {
      kind: 'token_transfer' as const,
      amount: new BigNumber(payload.amount.toString()),
      recipient: cvToString(payload.recipient),
      memo: payload.memo.content,
    };
  }
  if (payload.payloadType === PayloadType.ContractCall) {
    return {
      kind: 'contract_call' as const,
      contractAddress: addressToString(payload.contractAddress),
      contractName: payload.contractName.content,
      functionName: payload.functionName.content,
    };
  }
  return undefined;
}

/**
 * The review of a WalletConnect peer's STX transfer or contract call. A contract call shows
 * its post conditions and, in allow mode, the warning, as a page's does. The frame signs,
 * this screen broadcasts and shows the status; the peer is answered exactly once: with the
 * txid, or with its rejection when the screen is left without one.
 */
export function ConfirmStacksTransaction() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const {
    unsignedTx,
    txType,
    contractAddress,
    isWalletConnectFlow,
    wcTopic,
    successCallback,
    cancelCallback,
  } = useRoute<Props['route']>().params;
  const signer = useStacksSigner();
  const { wallet } = signer;
  const stx = useStxSendState();
  const dispatch = useDispatch();
  const [loading, setLoading] = useState(false);
  const [read] = useState(() => readStacksTransaction(unsignedTx));
  const answered = useRef(false);
  const sent = useRef(false);
  const broadcasting = useRef(false);

  const answerCancel = () => {
    if (answered.current) return;
    answered.current = true;
    cancelCallback?.();
  };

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

  const openStatus = (status: TransactionStatusParams) =>
    navigation.navigate(RootRoutes.TransactionStatusScreen, status);

  const broadcastTx = async (transaction: StacksTransactionWire) => {
    broadcasting.current = true;
    setLoading(true);
    try {
      const txId = await broadcastSignedTransaction(transaction, signer.network);
      sent.current = true;
      broadcasting.current = false;
      setLoading(false);
      setTimeout(
        () => dispatch(fetchStxWalletData(stx.stxAddress, stx.selectedNetwork.type)),
        RELOAD_AFTER_BROADCAST_MS,
      );
      answered.current = true;
      openStatus({ txid: transaction.txid(), error: '', currency: 'STX' });
      successCallback(txId);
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
    }
  };

  const onConfirmClick = (signed: StacksTransactionWire[]) => {
    const transaction = signed[0];
    if (!transaction || sent.current || answered.current || broadcasting.current) return;
    void broadcastTx(transaction);
  };

  const onCancelClick = () => {
    answerCancel();
    navigation.goBack();
  };

  const peerLine =
    isWalletConnectFlow && wcTopic ? (
      <View style={styles.peer}>
        <Text variant="body_m" color="white_200">
          {`${getLocalizedString('browser.signature.confirm.subheader')} ${peerNameOf(wcTopic)}`}
        </Text>
        <WcDetail />
      </View>
    ) : null;

  let details = null;
  if (txType === 'token_transfer' && read?.kind === 'token_transfer') {
    const fiat = getStxFiatEquivalent(read.amount, wallet.stxBtcRate, wallet.btcFiatRate);
    details = (
      <>
        <Text variant="body_bold_l" style={styles.heading}>
          {getLocalizedString('transactions.review_transaction')}
        </Text>
        {peerLine}
        <View style={styles.block}>
          <TransactionTile
            icon={<StxPicture size={32} />}
            title={getLocalizedString('transactions.amount')}
            value={`${groupThousands(microstacksToStx(read.amount))} STX`}
            valueDetail={getFiatAmountString(fiat, wallet.fiatCurrency)}
          />
          <View style={styles.addressRow}>
            {getAddressRow(
              getLocalizedString('confirm_transaction.recipient_address'),
              read.recipient,
            )}
          </View>
        </View>
        <View style={styles.block}>
          <NetworkRow networkType={wallet.networkType} />
        </View>
        <MemoView text={read.memo} testID="stacks-review-memo" />
      </>
    );
  } else if (txType === 'contract_call' && read?.kind === 'contract_call') {
    const postConditions = unsignedTx.postConditions.values;
    const view = new Renderer(
      { contractAddress: read.contractAddress, contractName: read.contractName },
      [],
      null,
      postConditions,
      stx.stxAddress,
      null,
      '',
      wallet,
    );
    details = (
      <>
        {peerLine ? (
          <>
            <Text variant="body_bold_l" style={styles.heading}>
              {getLocalizedString('wallet_connect.contract_call')}
            </Text>
            {peerLine}
          </>
        ) : null}
        {isAllowMode(unsignedTx.postConditionMode) ? view.postConditionAllowMessage : null}
        {view.postConditionCards}
        <View style={styles.block}>
          {getAddressRow(
            getLocalizedString('transaction_confirm.contract_address'),
            contractAddress ?? '',
            true,
          )}
        </View>
        <View style={styles.block}>
          <TransactionTile
            title={getLocalizedString('transaction_confirm.contract_name')}
            value={read.contractName}
          />
        </View>
        <View style={styles.block}>
          <TransactionTile
            title={getLocalizedString('transaction_confirm.contract_function_name')}
            value={read.functionName}
          />
        </View>
      </>
    );
  }

  return (
    <WalletSafeArea testID={testID}>
      <ConfirmTransaction
        initialTransactions={[unsignedTx]}
        account={stx.selectedAccount}
        loading={loading}
        isWcFlow={isWalletConnectFlow ?? false}
        onCancelClick={onCancelClick}
        onConfirmClick={onConfirmClick}
        signer={signer}
      >
        {details}
      </ConfirmTransaction>
    </WalletSafeArea>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: spacing.s },
  peer: { marginBottom: spacing.s, gap: spacing.xxs },
  block: {
    borderRadius: 12,
    backgroundColor: colors.elevation1,
    padding: spacing.m,
    marginTop: spacing.s,
  },
  addressRow: { marginTop: spacing.s },
});
