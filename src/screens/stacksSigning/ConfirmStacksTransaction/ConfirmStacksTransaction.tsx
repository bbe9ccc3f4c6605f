/*
 * Shows a transfer or contract call for review, has it signed and broadcast, and reports the
 * result to both the user and the requester. The payload is decoded once into plain values, from
 * which the details are built and placed inside the ConfirmTransaction frame. The frame hands the
 * signed transactions back to onConfirmClick, which broadcasts through the request object and
 * opens the status screen according to the outcome. That request object also carries the answer:
 * succeed after a sent transaction, cancel when the user declines.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  addressToString,
  cvToString,
  PayloadType,
  type StacksTransactionWire,
} from '@stacks/transactions';
import { BigNumber } from 'bignumber.js';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getStxFiatEquivalent, microstacksToStx } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import { fullTextOf, getFiatAmountString, groupThousands, outcomeUnknownText } from '@/common/send';
import { broadcastSignedTransaction } from '@/core';
import { ConfirmTransaction } from '@/components/ConfirmTransaction';
import { StxPicture } from '@/components/images/StxPicture';
import { RequestAsker } from '@/components/RequestAsker';
import { getAddressRow, MemoView, NetworkRow, TransactionTile } from '@/components/rows';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { WcDetail } from '@/components/WcDetail';
import { RootRoutes } from '@/navigation/routes';
import type { RootStackScreenProps, TransactionStatusParams } from '@/navigation/types';
import { useRequestScreen } from '@/navigation/useRequestScreen';
import { useSigningSeed } from '@/navigation/useSigningSeed';
import { PostConditionNotices, Renderer } from '@/screens/stacksSigning/Renderer';
import { peerNameOf } from '@/screens/stacksSigning/shared';
import { useStacksSigner, useStxSendState } from '@/store/hooks';

type Props = RootStackScreenProps<typeof RootRoutes.StacksTransactionScreen>;

/** What the review shows of a transfer or a contract call; nothing for other kinds. */
export function readStacksTransaction(transaction: StacksTransactionWire) {
  const { payload } = transaction;
  // The amount goes through a string, so no digits are lost between the payload's integer and
  // BigNumber. The recipient is a Clarity value, and cvToString prints a contract principal as its
  // address, a dot and the contract name.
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
  // Other payloads, such as a contract deploy, end here, and neither branch that builds the
  // details is then taken.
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
  const params = useRoute<Props['route']>().params;
  const { unsignedTx, txType, contractAddress, isWalletConnectFlow, wcTopic } = params;
  const request = useRequestScreen(params);
  const signer = useStacksSigner(useSigningSeed());
  const { wallet } = signer;
  const stx = useStxSendState();
  // The initializer runs on the first render only, so later renders, for instance while
  // broadcasting, reuse the values already decoded.
  const [read] = useState(() => readStacksTransaction(unsignedTx));

  const openStatus = (status: TransactionStatusParams) =>
    navigation.navigate(RootRoutes.TransactionStatusScreen, status);

  // Every confirmed transaction is broadcast: there is no sponsored or multi-signature branch.
  const onConfirmClick = async (signed: StacksTransactionWire[]) => {
    // The frame is given a single transaction, so the first entry is the whole result. An empty
    // list ends here with no broadcast, no status screen and no answer.
    const transaction = signed[0];
    if (!transaction) return;
    // The call is passed as a function so that the request object starts it and turns its result
    // into a status. The three statuses handled below each open the status screen; with any other
    // one nothing more happens here.
    const outcome = await request.broadcast(
      () => broadcastSignedTransaction(transaction, signer.network),
      'stx',
    );
    if (outcome.status === 'sent') {
      // The status screen gets the txid computed from the signed transaction, while the requester
      // gets the value the broadcast returned.
      openStatus({ txid: transaction.txid(), error: '', currency: 'STX' });
      request.succeed(outcome.value);
    } else if (outcome.status === 'unknown') {
      // With the answer lost, the transaction may or may not have landed, so the text says that
      // instead of calling it a failure, and the txid is left empty. The flag lets the status
      // screen tell this case from a refusal.
      openStatus({ txid: '', error: outcomeUnknownText(), currency: 'STX', outcomeUnknown: true });
    } else if (outcome.status === 'failed') {
      // The request is not cancelled here. The review stays in the stack under the status screen,
      // and the rejection goes out when the review closes; cancelling here too would be a second
      // attempt to answer.
      openStatus({ txid: '', error: fullTextOf(outcome.error), currency: 'STX' });
    }
  };

  // Rejects first and then leaves. Leaving without a txid also means a rejection, so the request
  // object has to count the two as one answer.
  const onCancelClick = () => {
    request.cancel();
    navigation.goBack();
  };

  // Needs both the flag and the topic, because the peer's name is looked up by topic. When this is
  // null, the contract call below also drops its heading.
  const peerLine =
    isWalletConnectFlow && wcTopic ? (
      <View style={styles.peer}>
        <Text variant="body_m" color="white_200">
          {`${getLocalizedString('browser.signature.confirm.subheader')} ${peerNameOf(wcTopic)}`}
        </Text>
        <WcDetail />
        <RequestAsker asker={request.asker} />
      </View>
    ) : null;

  let details = null;
  // The declared type and the decoded payload have to agree before anything is listed. The check
  // on kind also narrows the type, which is what makes amount, recipient and memo readable below.
  if (txType === 'token_transfer' && read?.kind === 'token_transfer') {
    // Takes the amount in micro-STX, as it stands in the payload; the tile below converts it, so
    // 1,500,000 is shown as 1.5 STX.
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
    // The wire format wraps the conditions in a list object, and values is the plain array inside
    // it. The Renderer is built on each render just for its postConditionCards, with the account's
    // own address passed along; the allow-mode warning comes from PostConditionNotices instead.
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
        <PostConditionNotices transaction={unsignedTx} withDenyNotice={false} />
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

  // The frame stays mounted whatever was decoded; details is simply its content. Its loading state
  // follows the request's broadcasting flag, and void marks the promise of onConfirmClick as
  // deliberately not awaited.
  return (
    <WalletSafeArea testID={testID}>
      <ConfirmTransaction
        initialTransactions={[unsignedTx]}
        account={stx.selectedAccount}
        loading={request.broadcasting}
        isWcFlow={isWalletConnectFlow ?? false}
        onCancelClick={onCancelClick}
        onConfirmClick={(signed) => void onConfirmClick(signed)}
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
