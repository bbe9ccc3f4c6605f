import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { buildProviderReply, decodeRequestToken, type ProviderReply } from '@/common/dapp';
import { getLocalizedString } from '@/common/i18n';
import { useDisableHorizontalGesture } from '@/common/screenRules';
import { useUserSettingsContext } from '@/common/settings';
import { makePsbtReview } from '@/common/psbtReview';
import { isOutcomeUnknownFailure, outcomeUnknownText } from '@/common/send';
import { consoleLog } from '@/common/utils';
import { Text } from '@/components';
import { Callout } from '@/components/Callout';
import { outlinedButtonStyles, PrimaryButton } from '@/components/PrimaryButton';
import { useScreenTestId } from '@/components/screenTestId';
import { colors } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import {
  psbtBase64ToHex,
  signPsbt,
  type EnhancedPsbt,
  type InputToSign,
  type PsbtSummaryData,
  type ReadProgress as Progress,
  type SummaryInput,
  type SummaryOutput,
} from '@/core';
import { HeaderBackButton } from '@/navigation/options';
import { BrowserRoutes, RootRoutes } from '@/navigation/routes';
import type { BrowserStackScreenProps, TransactionStatusParams } from '@/navigation/types';
import type { StoreState } from '@/store';
import { fetchBtcWalletData } from '@/store/actions';
import { useBtcClient } from '@/store/hooks';
import {
  isPasswordAuth,
  lockVaultSafely,
  useSeedVault,
  useTransactionContext,
} from '@/store/wallet';

import { ReadProgress, TransactionSummary } from '@/screens/browser/transactionSummary';
import { styles } from './styles';

type Props = BrowserStackScreenProps<typeof BrowserRoutes.SignPsbtScreen>;

interface SignPsbtRequest {
  psbtBase64: string;
  inputsToSign: InputToSign[];
  broadcast: boolean;
}

function readRequest(token: string): SignPsbtRequest {
  try {
    const payload = decodeRequestToken(token).payload as Partial<SignPsbtRequest>;
    return {
      psbtBase64: typeof payload.psbtBase64 === 'string' ? payload.psbtBase64 : '',
      inputsToSign: Array.isArray(payload.inputsToSign) ? payload.inputsToSign : [],
      broadcast: payload.broadcast === true,
    };
  } catch {
    return { psbtBase64: '', inputsToSign: [], broadcast: false };
  }
}

type Review = 'loading' | 'ready' | 'failed';

/** The balance and history are asked again this long after a broadcast. */
const RELOAD_AFTER_BROADCAST_MS = 1000;

const NO_INPUTS: SummaryInput[] = [];
const NO_OUTPUTS: SummaryOutput[] = [];

const errorText = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/**
 * Reviews a page's PSBT and signs the inputs the page names. Nothing is signed that the user
 * has not seen: when the PSBT cannot be read into a summary, only Cancel is offered. The page
 * is answered once, with the signed PSBT or "cancel".
 */
export function SignPsbt() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const { token, host, successCallback, cancelCallback } = useRoute<Props['route']>().params;
  const { accountsList, selectedNetwork, btcAddress, ordinalsAddress } = useSelector(
    (state: StoreState) => state.walletState,
  );
  const dispatch = useDispatch();
  const { isOrdinalsEnabled } = useUserSettingsContext();
  const vault = useSeedVault();
  const btcClient = useBtcClient();
  const context = useTransactionContext();
  const request = useMemo(() => readRequest(token), [token]);
  const { psbtBase64, inputsToSign, broadcast } = request;

  const made = useMemo(
    () => makePsbtReview(context, psbtBase64, inputsToSign),
    // A new review for a new context or PSBT; the instructions belong to the same token.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [context, psbtBase64],
  );
  const reviewObject = made.review;
  const [progress, setProgress] = useState<Progress>();
  const answered = useRef(false);

  const [result, setResult] = useState<{ of: EnhancedPsbt; summary?: PsbtSummaryData }>();
  const [submitting, setSubmitting] = useState(false);
  const inFlight = useRef(false);
  const awaitingGate = useRef(false);

  const openStatus = useCallback(
    (status: TransactionStatusParams) =>
      navigation.navigate(BrowserRoutes.TxBoradcastResultScreen, status),
    [navigation],
  );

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
      if (!made.refusal) openParseFailure();
      else if (!answered.current) {
        // Refused at sight: the page has its answer without waiting for the user.
        answered.current = true;
        cancelCallback(buildProviderReply('signPsbtRequest', token, 'cancel'));
      }
      return undefined;
    }
    let current = true;
    reviewObject.getSummary({ onProgress: (read) => current && setProgress(read) }).then(
      (summary) => {
        if (current) setResult({ of: reviewObject, summary });
      },
      (error: unknown) => {
        if (!current) return;
        consoleLog('PSBT summary failed', error);
        setResult({ of: reviewObject });
        openParseFailure();
      },
    );
    return () => {
      current = false;
    };
  }, [reviewObject, openParseFailure, made.refusal, cancelCallback, token]);

  let review: Review = 'failed';
  if (reviewObject && result?.of !== reviewObject) review = 'loading';
  else if (reviewObject && result?.summary) review = 'ready';
  const summary = review === 'ready' ? result?.summary : undefined;
  const inputs = summary?.inputs ?? NO_INPUTS;
  const outputs = summary?.outputs ?? NO_OUTPUTS;
  const feeOutput = summary?.feeOutput;

  const cancelReply = useCallback(
    (): ProviderReply => buildProviderReply('signPsbtRequest', token, 'cancel'),
    [token],
  );

  const onCancelClicked = useCallback(() => {
    if (!answered.current) cancelCallback(cancelReply());
    navigation.popToTop();
  }, [cancelCallback, cancelReply, navigation]);

  useDisableHorizontalGesture();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () =>
        navigation.canGoBack() ? (
          <HeaderBackButton onPress={onCancelClicked} testID="psbt-back" />
        ) : null,
    });
  }, [navigation, onCancelClicked]);

  useFocusEffect(
    useCallback(() => {
      // Back from the password gate without a password: the review can be used again.
      if (awaitingGate.current) {
        awaitingGate.current = false;
        inFlight.current = false;
        setSubmitting(false);
      }
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onCancelClicked();
        return true;
      });
      return () => subscription.remove();
    }, [onCancelClicked]),
  );

  const confirmSignPsbt = async (seedPhrase: string, passwordUser: boolean) => {
    awaitingGate.current = false;
    try {
      let signed: string | undefined;
      try {
        signed = await reviewObject?.getSignedPsbtBase64({ finalize: broadcast });
      } finally {
        // The gate left a password user's vault open for the signing alone.
        if (passwordUser) await lockVaultSafely(vault);
      }
      signed ??= await signPsbt(
        seedPhrase,
        accountsList,
        inputsToSign,
        psbtBase64,
        broadcast,
        selectedNetwork.type,
      );
      let txId = '';
      if (broadcast) {
        txId = (await btcClient.sendRawTransaction(psbtBase64ToHex(signed))).tx.hash;
        setTimeout(() => {
          dispatch(
            fetchBtcWalletData(
              btcAddress,
              selectedNetwork.type,
              ordinalsAddress,
              isOrdinalsEnabled,
              btcClient,
            ),
          );
        }, RELOAD_AFTER_BROADCAST_MS);
      }
      const reply = buildProviderReply('signPsbtRequest', token, { psbtBase64: signed, txId });
      if (broadcast) openStatus({ txid: txId, currency: 'BTC' });
      else navigation.popToTop();
      successCallback(txId, reply);
    } catch (error) {
      consoleLog('PSBT signing failed', error);
      cancelCallback(cancelReply());
      const unknown = isOutcomeUnknownFailure(error);
      openStatus({
        txid: '',
        error: unknown ? outcomeUnknownText() : errorText(error),
        ...(unknown ? { outcomeUnknown: true } : {}),
      });
    } finally {
      inFlight.current = false;
      setSubmitting(false);
    }
  };

  const onConfirmClicked = async () => {
    if (review !== 'ready' || inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    try {
      if (await isPasswordAuth()) {
        awaitingGate.current = true;
        navigation.navigate(RootRoutes.PasswordVerificationScreen, {
          onGoBack: (seed: string) => void confirmSignPsbt(seed, true),
          disableAutoLock: true,
        });
        return;
      }
      await confirmSignPsbt(await vault.getSeed(), false);
    } catch (error) {
      consoleLog('PSBT signing failed', error);
      inFlight.current = false;
      setSubmitting(false);
    }
  };

  if (review === 'loading') {
    return (
      <WalletSafeArea testID={testID}>
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.white_0} testID="psbt-loading" />
          <ReadProgress progress={progress} />
        </View>
      </WalletSafeArea>
    );
  }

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
            description={made.refusal ?? getLocalizedString('browser.error_cant_parse')}
            testID={made.refusal ? 'psbt-refused' : 'psbt-parse-error'}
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
      <View style={styles.buttons}>
        <PrimaryButton
          text={getLocalizedString('buttons.cancel')}
          onPress={onCancelClicked}
          disabled={submitting}
          style={styles.button}
          buttonStyle={outlinedButtonStyles.frame}
          buttonTextStyle={outlinedButtonStyles.label}
          testID="psbt-cancel"
        />
        {review === 'ready' ? (
          <PrimaryButton
            text={getLocalizedString('buttons.confirm')}
            onPress={() => void onConfirmClicked()}
            processing={submitting}
            disabled={submitting}
            style={styles.button}
            testID="psbt-confirm"
          />
        ) : null}
      </View>
    </WalletSafeArea>
  );
}
