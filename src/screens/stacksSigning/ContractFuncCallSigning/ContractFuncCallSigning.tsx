/*
 * Prepares a page's contract call, shows it for approval and reports the end of it. The request
 * hook and the signer are set up first, because the review query needs the session id and the
 * signer's network. Until that query has data only a loader is drawn; an error closes the screen.
 * Once there is data, a Renderer turns it into the pieces placed inside the confirmation frame.
 * The frame passes the signed transaction to the confirm handler, which hands it back or
 * broadcasts it through the same request object.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StacksTransactionWire } from '@stacks/transactions';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDappInfo } from '@/common/dapp/DappInfoContext';
import { getLocalizedString } from '@/common/i18n';
import { useContractCallReview } from '@/common/queries';
import { fullTextOf, outcomeUnknownText } from '@/common/send';
import { showError } from '@/common/toast';
import { broadcastSignedTransaction, hasMultiSigFields, isMultiSig } from '@/core';
import { ConfirmTransaction } from '@/components/ConfirmTransaction';
import { Loader } from '@/components/Loader';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { BrowserRoutes } from '@/navigation/routes';
import type { BrowserStackScreenProps, TransactionStatusParams } from '@/navigation/types';
import { useRequestScreen } from '@/navigation/useRequestScreen';
import { useSigningSeed } from '@/navigation/useSigningSeed';
import { useStacksSigner, useStxSendState } from '@/store/hooks';

import { PostConditionNotices, Renderer } from '@/screens/stacksSigning/Renderer';

type Props = BrowserStackScreenProps<typeof BrowserRoutes.ContractFuncCallSigningScreen>;

/**
 * A page's contract call: the unsigned call, the function's definition and the token data of
 * its conditions (one query), shown inside the signing frame, then the signed call broadcast
 * (or a sponsored or multi-signature one handed back). The page is answered exactly once:
 * with the result, or with its cancellation when the screen closes without one.
 */
export function ContractFuncCallSigning() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const params = useRoute<Props['route']>().params;
  const { decodedTxRequest, sponsored } = params;
  const request = useRequestScreen(params);
  const signer = useStacksSigner(useSigningSeed());
  const stx = useStxSendState();
  const { dappName } = useDappInfo();
  // The query is given the account's address and public key and the signer's network, the same
  // network the signed call is later broadcast to.
  const review = useContractCallReview(request.session.id, decodedTxRequest, {
    stxAddress: stx.stxAddress,
    stxPublicKey: stx.stxPublicKey,
    network: signer.network,
  });

  // A call that cannot be prepared is told, and the screen goes (which is its cancellation).
  const failure = review.error;
  // Toasting and navigating are side effects, so they wait for an effect and do not run while
  // drawing. Because it depends on the error value, a redraw with the same error does not toast
  // twice. Something thrown that is not an Error is shown as its string form.
  useEffect(() => {
    if (!failure) return;
    showError(failure instanceof Error ? failure.message : String(failure));
    navigation.goBack();
  }, [failure, navigation]);

  const openStatus = (status: TransactionStatusParams) =>
    navigation.navigate(BrowserRoutes.TxBoradcastResultScreen, status);

  const handleConfirmContractCall = async (signed: StacksTransactionWire[]) => {
    const transaction = signed[0];
    // Nothing is answered or sent when the frame returns an empty list or the request's check says
    // stop.
    if (!transaction || request.check()) return;
    // Sponsored comes before multi-signature, so a transaction that is both opens the status
    // screen and does not go straight back. Neither branch broadcasts, so the answer holds txRaw
    // without a txId.
    if (sponsored) {
      request.succeed({ txRaw: transaction.serialize() });
      openStatus({ sponsored: true });
      return;
    }
    if (isMultiSig(transaction)) {
      // Answer first, then close: the other order would leave the screen without a result, which
      // counts as a cancellation.
      request.succeed({ txRaw: transaction.serialize() });
      navigation.goBack();
      return;
    }
    // The attachment travels beside the transaction as a separate argument. The handler is
    // reachable only from the frame, which is drawn once the review has data; the optional access
    // covers the type, which still allows undefined.
    const outcome = await request.broadcast(
      () => broadcastSignedTransaction(transaction, signer.network, review.data?.attachment),
      'stx-now',
    );
    if (outcome.status === 'sent') {
      request.succeed({ txId: outcome.value, txRaw: transaction.serialize() });
      openStatus({ txid: outcome.value });
    } else if (outcome.status === 'unknown') {
      // Neither this branch nor the failed one calls succeed, so the page has no result yet when
      // the status screen opens.
      openStatus({ txid: '', error: outcomeUnknownText(), outcomeUnknown: true });
    } else if (outcome.status === 'failed') {
      openStatus({ error: fullTextOf(outcome.error) });
    }
  };

  // This early return has to stay below every hook, since React needs the same hooks in the same
  // order on each render. After a failed preparation the loader stays visible until the effect has
  // closed the screen.
  if (!review.data) {
    return (
      <WalletSafeArea testID={testID}>
        <Loader visible />
      </WalletSafeArea>
    );
  }

  const { unsignedTx, funcMetaData } = review.data;
  // A plain object built anew on each render, not a component. Its arguments are positional, so
  // their order must follow the constructor; the views it offers are read as properties further
  // down.
  const view = new Renderer(
    decodedTxRequest,
    review.data.functionArguments,
    funcMetaData,
    review.data.postConditions,
    stx.stxAddress,
    review.data.coinMetaData,
    dappName,
    signer.wallet,
    request.asker,
  );

  // Cancel only goes back here. The cancellation follows from the screen closing without a result,
  // so the button and the back gesture share one path.
  return (
    <WalletSafeArea testID={testID}>
      <ConfirmTransaction
        initialTransactions={[unsignedTx]}
        account={stx.selectedAccount}
        loading={request.broadcasting}
        onCancelClick={() => navigation.goBack()}
        onConfirmClick={(signed) => void handleConfirmContractCall(signed)}
        isSponsored={sponsored ?? false}
        hasSignatures={hasMultiSigFields(unsignedTx)}
        signer={signer}
      >
        {view.header}
        {sponsored ? (
          <View style={styles.tag}>
            <Text variant="body_bold_s" color="white_200">
              {getLocalizedString('transactions.sponsored_transaction')}
            </Text>
          </View>
        ) : null}
        <PostConditionNotices transaction={unsignedTx} />
        {view.postConditionCards}
        {view.functionMetaDataView}
        {view.functionArgsView}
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
    marginBottom: spacing.s,
  },
});
