/*
 * Shows what a page's PSBT would spend and pay, then signs it and, when the payload asks, sends it
 * to the network. The review object built from the PSBT gives its summary asynchronously, and that
 * result decides between a spinner, a review with Confirm, and an error with Cancel alone.
 * Confirming takes the seed through useSigningSeed, signs, and then either hands the signed PSBT
 * back or broadcasts first and replies with the transaction hash. Cancelling, sending and
 * succeeding all pass through the one object from useRequestScreen, which carries the answer to
 * the page.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { buildProviderReply, type ProviderReply } from '@/common/dapp';
import { getLocalizedString } from '@/common/i18n';
import { useDisableHorizontalGesture } from '@/common/screenRules';
import { fullTextOf, outcomeUnknownText } from '@/common/send';
import { consoleLog } from '@/common/utils';
import { Text } from '@/components';
import { Callout } from '@/components/Callout';
import { ConfirmButtonRow } from '@/components/ConfirmButtonRow';
import { useScreenTestId } from '@/components/screenTestId';
import { colors } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import {
  EnhancedPsbt,
  psbtBase64ToHex,
  signPsbt,
  type PsbtSummaryData,
  type SummaryInput,
  type SummaryOutput,
} from '@/core';
import { BrowserRoutes } from '@/navigation/routes';
import type { BrowserStackScreenProps, TransactionStatusParams } from '@/navigation/types';
import { useRequestScreen } from '@/navigation/useRequestScreen';
import { useSigningSeed } from '@/navigation/useSigningSeed';
import type { StoreState } from '@/store';
import { useBtcClient } from '@/store/hooks';
import { useTransactionContext } from '@/store/wallet';

import { TransactionSummary } from '@/screens/browser/transactionSummary';
import { styles } from './styles';

type Props = BrowserStackScreenProps<typeof BrowserRoutes.SignPsbtScreen>;

type Review = 'loading' | 'ready' | 'failed';

/**
 * Kept outside the component so that a missing summary passes the same array on each render, not a
 * new one.
 */
const NO_INPUTS: SummaryInput[] = [];
const NO_OUTPUTS: SummaryOutput[] = [];

/**
 * Reviews a page's PSBT and signs the inputs the page names. Nothing is signed that the user
 * has not seen: when the PSBT cannot be read into a summary, only Cancel is offered. The page
 * is answered once, with the signed PSBT or "cancel", however the review is left.
 */
export function SignPsbt() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const params = useRoute<Props['route']>().params;
  const { token, payload } = params;
  const cancelReply = useCallback(
    (): ProviderReply => buildProviderReply('signPsbtRequest', token, 'cancel'),
    [token],
  );
  const request = useRequestScreen(params, { cancelArgs: () => [cancelReply()] });
  const seed = useSigningSeed();
  const { accountsList, selectedNetwork } = useSelector((state: StoreState) => state.walletState);
  const btcClient = useBtcClient();
  const context = useTransactionContext();
  const { psbtBase64, inputsToSign, broadcast } = payload;
  // A request that did not come from a page has no host to show, and the host line is left out.
  const host = request.asker.source === 'page' ? request.asker.host : '';

  // The constructor can throw on a PSBT it cannot read. Undefined then stands for that failure,
  // both in the effect that opens the error screen and in the review state.
  const reviewObject = useMemo(() => {
    try {
      return new EnhancedPsbt(context, psbtBase64, inputsToSign);
    } catch (error) {
      consoleLog('PSBT review could not be made', error);
      return undefined;
    }
    // A new review for a new context or PSBT; the instructions belong to the same token.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context, psbtBase64]);

  // Each result remembers the review object it came from, so a summary of an earlier PSBT or
  // context is not taken for the current one. An entry without a summary records that getSummary
  // failed.
  const [result, setResult] = useState<{ of: EnhancedPsbt; summary?: PsbtSummaryData }>();
  const submitting = seed.busy || request.broadcasting;

  const openStatus = useCallback(
    (status: TransactionStatusParams) =>
      navigation.navigate(BrowserRoutes.TxBoradcastResultScreen, status),
    [navigation],
  );

  // Memoized because the summary effect depends on it: a new function on each render would rerun
  // that effect and ask for the summary, or open the error screen, again.
  const openParseFailure = useCallback(
    () =>
      openStatus({
        txid: '',
        title: getLocalizedString('browser.transaction_error'),
        error: getLocalizedString('browser.error_cant_parse'),
      }),
    [openStatus],
  );

  useEffect(() => {
    if (!reviewObject) {
      openParseFailure();
      return undefined;
    }
    // The cleanup clears this flag, so a getSummary that settles after the review object changed
    // or the screen unmounted neither sets state nor navigates.
    let current = true;
    reviewObject.getSummary().then(
      (summary) => {
        if (current) setResult({ of: reviewObject, summary });
      },
      (error: unknown) => {
        if (!current) return;
        consoleLog('PSBT summary failed', error);
        // Recording the object without a summary moves the review from loading to failed;
        // otherwise the spinner would stay.
        setResult({ of: reviewObject });
        openParseFailure();
      },
    );
    return () => {
      current = false;
    };
  }, [reviewObject, openParseFailure]);

  // Worked out on each render, not stored. After a context change, for example, result.of still
  // points at the old object, so the new one counts as loading until its own getSummary settles;
  // with a summary it becomes ready, without one failed.
  let review: Review = 'failed';
  if (reviewObject && result?.of !== reviewObject) review = 'loading';
  else if (reviewObject && result?.summary) review = 'ready';
  // When a new PSBT cannot be read, result may still hold the former summary. Reading it in the
  // ready state alone keeps it off the error view.
  const summary = review === 'ready' ? result?.summary : undefined;
  const inputs = summary?.inputs ?? NO_INPUTS;
  const outputs = summary?.outputs ?? NO_OUTPUTS;
  const feeOutput = summary?.feeOutput;

  const onCancelClicked = () => {
    request.cancel();
    navigation.popToTop();
  };

  // Left only through its own buttons and the back arrow or button, each of which answers.
  useDisableHorizontalGesture();

  const showFailure = (error: unknown) => {
    consoleLog('PSBT signing failed', error);
    openStatus({ txid: '', error: fullTextOf(error) });
  };

  // The review object signs first, and signPsbt runs with the seed phrase only when that gives
  // null or undefined; an error thrown by the first is not caught by the ?? and ends the signing.
  // finalize follows broadcast, because the network takes only a finalized transaction, while a
  // PSBT that is handed back may still need signatures from others.
  const onConfirmClicked = async () => {
    if (review !== 'ready' || request.check()) return;
    // The review object signs with keys it reads from the vault itself: a password user's
    // stays open for the signing alone.
    const run = await seed.withSigningSeed(
      async (seedPhrase) =>
        (await reviewObject?.getSignedPsbtBase64({ finalize: broadcast })) ??
        signPsbt(
          seedPhrase,
          accountsList,
          inputsToSign,
          psbtBase64,
          broadcast,
          selectedNetwork.type,
        ),
      { keepVaultOpen: true },
    );
    // These two statuses carry an error to show. Another status that is not done ends the confirm
    // without a message.
    if (run.status === 'failed' || run.status === 'unread') showFailure(run.error);
    if (run.status !== 'done') return;
    const signed = run.value;
    const replyOf = (txId: string) =>
      buildProviderReply('signPsbtRequest', token, { psbtBase64: signed, txId });
    if (!broadcast) {
      request.succeedAfter(() => navigation.popToTop(), '', replyOf(''));
      return;
    }
    const outcome = await request.broadcast(
      () => btcClient.sendRawTransaction(psbtBase64ToHex(signed)),
      'btc',
    );
    // The success reply waits for the network's result because it carries the transaction hash.
    if (outcome.status === 'sent') {
      const txId = outcome.value.tx.hash;
      openStatus({ txid: txId, currency: 'BTC' });
      request.succeed(txId, replyOf(txId));
    } else if (outcome.status === 'unknown') {
      // The transaction may have reached the network even though no clear result came back, so
      // this is marked as its own kind of outcome and not shown as a failed send.
      openStatus({ txid: '', error: outcomeUnknownText(), outcomeUnknown: true });
    } else if (outcome.status === 'failed') {
      showFailure(outcome.error);
    }
  };

  if (review === 'loading') {
    return (
      <WalletSafeArea testID={testID}>
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.white_0} testID="psbt-loading" />
        </View>
      </WalletSafeArea>
    );
  }

  // The summary is drawn in the failed state too, with empty lists. A transaction counts as
  // partial whenever there is no fee output.
  return (
    <WalletSafeArea testID={testID}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text variant="headline_s">{getLocalizedString('transactions.review_transaction')}</Text>
        {host ? (
          <Text variant="body_m" color="white_200" marginTop="xs" testID="psbt-host">
            {host}
          </Text>
        ) : null}
        {review === 'failed' ? (
          <Callout
            variant="danger"
            marginTop="m"
            description={getLocalizedString('browser.error_cant_parse')}
            testID="psbt-parse-error"
          />
        ) : null}
        {!broadcast ? (
          <Callout
            marginTop="m"
            description={getLocalizedString('browser.no_broadcast_psbt')}
            testID="psbt-no-broadcast"
          />
        ) : null}
        {reviewObject?.othersMayChange ? (
          <Callout
            variant="warning"
            marginTop="m"
            description={getLocalizedString('browser.psbt_others_may_change')}
            testID="psbt-others-may-change"
          />
        ) : null}
        <TransactionSummary
          inputs={inputs}
          outputs={outputs}
          feeOutput={feeOutput}
          isPartialTransaction={!feeOutput}
        />
      </ScrollView>
      <ConfirmButtonRow
        onCancel={onCancelClicked}
        onConfirm={() => void onConfirmClicked()}
        cancelDisabled={submitting}
        confirmDisabled={submitting}
        confirmShown={review === 'ready'}
        processing={submitting}
        cancelTestID="psbt-cancel"
        confirmTestID="psbt-confirm"
      />
    </WalletSafeArea>
  );
}
