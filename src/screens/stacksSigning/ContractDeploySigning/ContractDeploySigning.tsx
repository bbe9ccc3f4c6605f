/*
 * Takes a deployment that arrives already built in the route params, puts it in the confirmation
 * frame and settles the caller's request with what comes back. The signed transaction takes one of
 * three ways out: sponsored and multi-signature ones go back to the caller as raw hex, the rest
 * are broadcast and their outcome is shown on the status screen. The request object from the
 * params is shared by all these paths and by Cancel. It guards the confirm step, drives the
 * loading state and carries the answer.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StacksTransactionWire } from '@stacks/transactions';
import { Share, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { fullTextOf, outcomeUnknownText } from '@/common/send';
import { consoleLog } from '@/common/utils';
import { broadcastSignedTransaction, hasMultiSigFields, isMultiSig } from '@/core';
import { ConfirmTransaction } from '@/components/ConfirmTransaction';
import { Icon } from '@/components/Icon';
import { StxPostConditionCard } from '@/components/PostConditionCard';
import { RequestAsker } from '@/components/RequestAsker';
import { TransactionTile } from '@/components/rows';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { WcDetail } from '@/components/WcDetail';
import { BrowserRoutes } from '@/navigation/routes';
import type { BrowserStackScreenProps, TransactionStatusParams } from '@/navigation/types';
import { useRequestScreen } from '@/navigation/useRequestScreen';
import { useSigningSeed } from '@/navigation/useSigningSeed';
import { useStacksSigner, useStxSendState } from '@/store/hooks';

import { PostConditionNotices } from '@/screens/stacksSigning/Renderer';
import { peerNameOf } from '@/screens/stacksSigning/shared';

type Props = BrowserStackScreenProps<typeof BrowserRoutes.ContractDeployScreen>;

/**
 * The deployment of a contract a page or peer asked for, built by the caller: its name, its
 * conditions and a way to read its source; the frame signs, this screen broadcasts (or hands
 * a sponsored or multi-signature one back). The caller is answered exactly once: with the
 * result, or with its cancellation however the screen is left without one.
 */
export function ContractDeploySigning() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const params = useRoute<Props['route']>().params;
  // The defaults keep the tile and the share text strings when the caller left them out: a missing
  // name gives an empty tile value, a missing source an empty message. The flags have no default
  // here and get theirs where the frame is drawn.
  const {
    unsignedTx,
    codeBody = '',
    contractName = '',
    sponsored,
    isWalletConnectFlow,
    wcTopic,
  } = params;
  const request = useRequestScreen(params);
  // One signer serves the whole screen: the frame signs with it, the broadcast goes to its
  // network, and its wallet gives the condition cards their rates.
  const signer = useStacksSigner(useSigningSeed());
  const stx = useStxSendState();

  const openStatus = (status: TransactionStatusParams) =>
    navigation.navigate(BrowserRoutes.TxBoradcastResultScreen, status);

  // No reload of the wallet follows a deploy.
  const handleConfirmContractDeploy = async (signed: StacksTransactionWire[]) => {
    // The frame is given a single transaction, so just the first signed one matters. An empty list
    // gives undefined, and the next line then stops without answering.
    const transaction = signed[0];
    // A truthy check ends the step before anything is answered or sent, so it has to stay ahead of
    // all three branches.
    if (!transaction || request.check()) return;
    // Tested before the multi-signature case, so a sponsored transaction takes this branch even
    // when it is also multi-signature. The answer has no txId because nothing is broadcast here.
    if (sponsored) {
      openStatus({ sponsored: true });
      request.succeed({ txRaw: transaction.serialize() });
      return;
    }
    // The signed bytes go back to the caller with no broadcast and no status screen. The answer
    // has to come before goBack, since leaving without a result counts as a cancellation.
    if (isMultiSig(transaction)) {
      request.succeed({ txRaw: transaction.serialize() });
      navigation.goBack();
      return;
    }
    // The send is passed as a function, so the request object starts it and can report progress
    // through its broadcasting flag. The result is read from a status field, which is why no
    // try/catch stands here.
    const outcome = await request.broadcast(() =>
      broadcastSignedTransaction(transaction, signer.network),
    );
    // The spelling differs on purpose of the two receivers: the status screen reads txid, the
    // caller's answer carries txId.
    if (outcome.status === 'sent') {
      openStatus({ txid: outcome.value, error: '' });
      request.succeed({ txId: outcome.value, txRaw: transaction.serialize() });
    } else if (outcome.status === 'unknown') {
      // An unknown outcome is kept apart from a failure by its flag and its own text. No result is
      // given to the caller in this branch, nor in the failed one below.
      openStatus({ txid: '', error: outcomeUnknownText(), outcomeUnknown: true });
    } else if (outcome.status === 'failed') {
      openStatus({ txid: '', error: fullTextOf(outcome.error) });
    }
  };

  // The cancellation is given explicitly before the navigation. popToTop removes every screen
  // above the first of its stack, not just this one, so it reaches further than the goBack used
  // after a multi-signature answer.
  const handleCancelContractDeploy = () => {
    request.cancel();
    navigation.popToTop();
  };

  const shareCode = () => {
    // The share sheet is the way to read the source, which is not drawn on the screen itself. A
    // rejected share is only logged; the request is untouched and can still be confirmed or
    // cancelled.
    Share.share({ message: codeBody }).catch((error: unknown) =>
      consoleLog('contract code not shared', error),
    );
  };

  // This list comes from the same transaction the frame signs, so the cards show its own
  // conditions. It is not reordered while the screen is open, which is what lets the cards use
  // their index as key.
  const postConditions = unsignedTx.postConditions.values;

  // The peer line needs both the WalletConnect flag and a topic, because the name is looked up by
  // topic. With the flag alone the frame is still told about the flow, but no peer is named.
  return (
    <WalletSafeArea testID={testID}>
      <ConfirmTransaction
        initialTransactions={[unsignedTx]}
        account={stx.selectedAccount}
        loading={request.broadcasting}
        onCancelClick={handleCancelContractDeploy}
        onConfirmClick={(signed) => void handleConfirmContractDeploy(signed)}
        isSponsored={sponsored ?? false}
        isWcFlow={isWalletConnectFlow ?? false}
        hasSignatures={hasMultiSigFields(unsignedTx)}
        signer={signer}
      >
        <Text variant="headline_s">deploy-contract</Text>
        {sponsored ? (
          <View style={styles.tag}>
            <Text variant="body_bold_s" color="white_200">
              {getLocalizedString('transactions.sponsored_transaction')}
            </Text>
          </View>
        ) : null}
        {isWalletConnectFlow && wcTopic ? (
          <View style={styles.peer}>
            <Text variant="body_m" color="white_200">
              {`${getLocalizedString('browser.signature.confirm.subheader')} ${peerNameOf(wcTopic)}`}
            </Text>
            <WcDetail />
          </View>
        ) : null}
        <RequestAsker asker={request.asker} style={styles.asker} />
        <PostConditionNotices transaction={unsignedTx} />
        {postConditions.map((postCondition, index) => (
          <StxPostConditionCard
            key={index}
            postCondition={postCondition}
            walletAddress={stx.stxAddress}
            rates={signer.wallet}
          />
        ))}
        <View style={styles.card}>
          <TransactionTile
            title={getLocalizedString('transaction_confirm.contract_name')}
            value={contractName}
          />
        </View>
        <View style={styles.card}>
          <TransactionTile
            title={getLocalizedString('transactions.source_code')}
            value={
              <TouchableOpacity
                accessibilityRole="button"
                onPress={shareCode}
                style={styles.share}
                testID="view-contract-code"
              >
                <Text variant="body_medium_m">
                  {getLocalizedString('transactions.view_contract_code')}
                </Text>
                <Icon name="share" size="m" color="white_0" />
              </TouchableOpacity>
            }
          />
        </View>
      </ConfirmTransaction>
    </WalletSafeArea>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.elevation3,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xxs,
    marginTop: spacing.s,
  },
  peer: { marginTop: spacing.s, gap: spacing.xxs },
  asker: { marginTop: spacing.xxs },
  card: {
    backgroundColor: colors.elevation1,
    borderRadius: 12,
    padding: spacing.m,
    marginTop: spacing.s,
  },
  share: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
