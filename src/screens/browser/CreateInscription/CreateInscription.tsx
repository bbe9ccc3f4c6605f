/*
 * Turns a page's inscription request into a review with live costs and, on Confirm, into a
 * broadcast mint. The outer component compares networks and mounts either a refusal or the review,
 * so queries and estimates start only for a matching request. In the review, coins and fee rate
 * feed the estimate, the estimate feeds the figures, and these together with the error codes
 * decide whether Confirm is enabled. Confirming obtains the seed, runs the mint inside the
 * request's broadcast and ends in the result screen or an error dialog. The request object is
 * shared by both components and carries the answer to the page.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getLocalizedString, type TranslationKey } from '@/common/i18n';
import { postInscriptionPreview, useMintFeeRatesQuery, useMintUtxosQuery } from '@/common/queries';
import { fiatSymbolOf, groupThousands } from '@/common/send';
import { showError } from '@/common/toast';
import { consoleLog } from '@/common/utils';
import { AppAlert } from '@/components/AppAlert';
import { Callout } from '@/components/Callout';
import { Box, Icon, PressableAction, Text } from '@/components';
import { Loader } from '@/components/Loader';
import { ConfirmButtonRow } from '@/components/ConfirmButtonRow';
import { NetworkRow, TransactionTile } from '@/components/rows';
import { useScreenTestId } from '@/components/screenTestId';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import type { InscriptionPayload } from '@/common/dapp';
import {
  CoreError,
  inscriptionMintExecute,
  InscriptionErrorCode,
  useInscriptionFees,
} from '@/core';
import { BrowserRoutes, RootRoutes } from '@/navigation/routes';
import type { BrowserStackScreenProps } from '@/navigation/types';
import { useRequestScreen, type RequestScreen } from '@/navigation/useRequestScreen';
import { useSigningSeed } from '@/navigation/useSigningSeed';
import type { StoreState } from '@/store';
import { useBtcClient, useConfirmBtcBalance, useSelectedNetworkType } from '@/store/hooks';

import { getContentType, isOrdiPreviewable } from './contentType';
import { EditFee } from './EditFee';
import { boundedFeeRate, fiatOfSats, mintFigures, startingFeeRate, type MintFigures } from './fees';
import {
  contentText,
  inscriptionLabel,
  isAllowedRepeatCount,
  isValidTextContent,
  repeatCountOf,
} from './payload';
import { PreviewOptions } from './PreviewOptions';
import { styles } from './styles';

type Props = BrowserStackScreenProps<typeof BrowserRoutes.CreateInscriptionScreen>;
type Navigation = Props['navigation'];

/**
 * Typed as a set of strings so that the code of an arbitrary core error can be looked up without a
 * cast.
 */
const codes = new Set<string>(Object.values(InscriptionErrorCode));
// Codes the dialog has no texts of its own for.
const DIALOG_TEXTS_OF: Record<string, string> = {
  NO_NON_ORDINAL_UTXOS: InscriptionErrorCode.INSUFFICIENT_FUNDS,
};
/**
 * A code listed in the map borrows another code's texts; the rest use their own. The cast hides
 * missing translations from the type checker, so a new error code needs both a title and a detail
 * text, or an entry in the map.
 */
const dialogText = (part: 'title' | 'detail', code: string) =>
  getLocalizedString(`browser.errors.${part}.${DIALOG_TEXTS_OF[code] ?? code}` as TranslationKey);

/**
 * Within this module the name hides the global Request type of the fetch API.
 */
type Request = RequestScreen<Props['route']['params']>;

/**
 * A page asks to inscribe content (one inscription, or a batch of the same): what, where
 * and for how much, and on Confirm the order is placed, paid from the payment address and
 * run. The page is answered once: the reveal txid, or "cancel" on Cancel or any way back.
 */
export function CreateInscription() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Navigation>();
  const params = useRoute<Props['route']>().params;
  const { payload } = params;
  const request = useRequestScreen(params);
  const networkType = useSelectedNetworkType();
  // Undefined when the asker is not a page; the heading then leaves the host line out.
  const host = request.asker.source === 'page' ? request.asker.host : undefined;

  // The answer goes out before the screen is left, so the page hears "cancel" from this call and
  // doesn't depend on what leaving the screen triggers.
  const cancel = () => {
    request.cancel();
    navigation.goBack();
  };

  // Worked out again on each render. If the wallet's network changes while the screen is open, the
  // review unmounts and its state, such as an edited fee rate, is lost.
  const refusal: TranslationKey | undefined =
    payload.network.type !== networkType ? 'browser.network_mismatch' : undefined;

  return (
    <WalletSafeArea testID={testID}>
      {!refusal ? (
        <MintReview payload={payload} host={host} request={request} onCancel={cancel} />
      ) : (
        <Refused text={getLocalizedString(refusal)} host={host} onCancel={cancel} />
      )}
    </WalletSafeArea>
  );
}

function Heading({ host }: { host?: string }) {
  return (
    <>
      <Text variant="headline_s">{getLocalizedString('transactions.review_transaction')}</Text>
      <Text variant="body_m" color="white_200" marginTop="xxs">
        {getLocalizedString('transactions.inscribe_ordinal')}
      </Text>
      {host ? (
        <Text variant="body_m" color="white_200" marginTop="xxs" testID="inscription-host">
          {host}
        </Text>
      ) : null}
    </>
  );
}

/**
 * Used by both the refusal and the review, so Cancel and Confirm keep the same test IDs in either
 * state.
 */
function Buttons({
  onCancel,
  onConfirm,
  disabled,
  processing,
}: {
  onCancel(): void;
  onConfirm(): void;
  disabled: boolean;
  processing: boolean;
}) {
  return (
    <ConfirmButtonRow
      onCancel={onCancel}
      onConfirm={onConfirm}
      confirmDisabled={disabled}
      processing={processing}
      cancelTestID="inscription-cancel"
      confirmTestID="inscription-confirm"
    />
  );
}

/** A request the screen does not work on: why, and only Cancel. */
function Refused({ text, host, onCancel }: { text: string; host?: string; onCancel(): void }) {
  // Confirm is drawn but permanently disabled, hence the empty handler.
  return (
    <>
      <ScrollView contentContainerStyle={styles.content}>
        <Heading host={host} />
        <Callout variant="danger" marginTop="m" description={text} testID="inscription-refused" />
      </ScrollView>
      <Buttons onCancel={onCancel} onConfirm={() => undefined} disabled processing={false} />
    </>
  );
}

/**
 * Takes whatever the page sent and prints it unchanged, so 2.5 reads x2.5 and the user sees the
 * value that was refused.
 */
function Pill({ count }: { count: unknown }) {
  return (
    <View style={styles.pill} testID="inscription-repeat">
      <Text variant="body_bold_s" color="elevation0">{`x${String(count)}`}</Text>
    </View>
  );
}

/**
 * Holds the state of one request from the first estimate to the outcome of the mint. Mounted only
 * when the payload's network equals the selected one, which is why the payload's network can be
 * used for queries and for the mint.
 */
function MintReview({
  payload,
  host,
  request,
  onCancel,
}: {
  payload: InscriptionPayload;
  host?: string;
  request: Request;
  onCancel(): void;
}) {
  const navigation = useNavigation<Navigation>();
  // Selects the whole wallet slice, so a change to any part of it renders the review again. Values
  // worked out below must therefore be cheap or kept in state.
  const {
    ordinalsAddress,
    btcAddress,
    selectedAccount,
    selectedNetwork,
    fiatCurrency,
    btcFiatRate,
  } = useSelector((state: StoreState) => state.walletState);
  const btcClient = useBtcClient();
  const seed = useSigningSeed();
  const { content, contentType, payloadType, appFee, appFeeAddress, suggestedMinerFeeRate } =
    payload;
  const network = payload.network.type;

  // Fixed as the screen opens.
  const [fixed] = useState(() => {
    // Computed once in the state initializer: the content can be large, and later renders must not
    // judge it again or change the repeat under the user's eyes.
    const count = repeatCountOf(payload);
    return {
      count,
      overLimit: !isAllowedRepeatCount(count),
      invalidText: !isValidTextContent(content, contentType, payloadType),
      label: inscriptionLabel(content, contentType),
    };
  });
  // The estimate and the mint need a number, so a count that is not a finite number stands in as
  // 1. The limit check and the pill keep using the raw count, so the substitution doesn't make a
  // refused count acceptable.
  const repetitions =
    typeof fixed.count === 'number' && Number.isFinite(fixed.count) ? fixed.count : 1;

  // The rate may change twice: once when the backend's rates arrive, and whenever the user applies
  // one in the fee sheet.
  const [feeRate, setFeeRate] = useState(() => startingFeeRate(suggestedMinerFeeRate));
  const [feeSheet, setFeeSheet] = useState(false);
  const [optionsSheet, setOptionsSheet] = useState(false);
  const [postingPreview, setPostingPreview] = useState(false);
  // While the invalid-content dialog is open it takes precedence; closing it lets a pending error
  // dialog show but does not enable Confirm.
  const [jsonDialogClosed, setJsonDialogClosed] = useState(false);
  // Closing flips the visible flag and keeps the code, so the dialog's texts stay available until
  // another error replaces them.
  const [dialog, setDialog] = useState<{ code: string; visible: boolean }>();
  // Nothing here resets this, so after a failed mint Confirm stays disabled for as long as the
  // screen is mounted. The flag records that the mint may have gone through although no success
  // was reported.
  const [mintError, setMintError] = useState<{ code: string; outcomeUnknown: boolean }>();
  // Covers both phases of a confirm, getting the seed and broadcasting, so the buttons stay
  // blocked across the handover.
  const processing = seed.busy || request.broadcasting;

  const utxos = useMintUtxosQuery(btcAddress, btcClient, network);
  const feeRates = useMintFeeRatesQuery(network);
  const rates = feeRates.data;

  // The backend's rates bound the rate once, when they first arrive.
  const bounded = useRef(false);
  // The ref makes this run to the end once. Without it, a later refetch of the rates would
  // overwrite the rate the user chose in the fee sheet.
  useEffect(() => {
    if (!rates || bounded.current) return;
    bounded.current = true;
    // The updater form reads the rate at that moment, including one applied before the rates came.
    // With no suggestion, a start of 6 and a regular rate of 18, the rate becomes 18.
    setFeeRate((current) => boundedFeeRate(suggestedMinerFeeRate, current, rates));
  }, [rates, suggestedMinerFeeRate]);

  // Depends on the rate in force, so applying a new rate asks for new costs. The inputs match
  // those passed to the mint below; change both together, or the user confirms figures that differ
  // from what is paid.
  const estimate = useInscriptionFees({
    addressUtxos: utxos.data,
    changeAddress: btcAddress,
    content,
    contentType,
    feeRate,
    revealAddress: ordinalsAddress,
    serviceFee: appFee,
    serviceFeeAddress: appFeeAddress,
    network,
    repetitions,
  });
  const balance = useConfirmBtcBalance();

  // An error of the estimate comes before one of the mint. Either blocks Confirm and opens the
  // dialog.
  const shownCode = estimate.errorCode ?? mintError?.code;
  // Coins that have not arrived count as loading, even if their query failed, so Confirm is
  // unavailable until there is a list to spend from.
  const loading = utxos.data === undefined || estimate.isLoading;
  const figures: MintFigures = mintFigures(estimate.commitValueBreakdown);

  // The mint error is a dependency as an object, not by its code: a new object with the same code
  // opens the dialog again, while closing the dialog changes no dependency and so does not reopen
  // it.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (shownCode) setDialog({ code: shownCode, visible: true });
  }, [estimate.errorCode, mintError, shownCode]);

  // Compares the total with the confirmed balance once both are known. A total of 7,000 against
  // 2,000 is short, and an equal amount is enough. A balance of 0 decides nothing, and an
  // insufficient-funds error suppresses the callout because the dialog already tells the user.
  const balanceShort =
    !loading &&
    !balance.isLoading &&
    shownCode !== InscriptionErrorCode.INSUFFICIENT_FUNDS &&
    balance.confirmedBalance !== undefined &&
    balance.confirmedBalance > 0 &&
    figures.total > balance.confirmedBalance;

  // An invalid text and a repeat over the limit are fixed at opening, so they block Confirm for
  // the life of the screen. The other conditions can change while it is open.
  const confirmDisabled =
    processing ||
    fixed.invalidText ||
    shownCode !== undefined ||
    loading ||
    fixed.overLimit ||
    balanceShort;

  // Runs inside the request's broadcast, which reports the result as a status and drives the
  // broadcasting flag. Content goes under one of two keys: contentBase64 for the BASE_64 payload
  // type, contentString for the rest.
  const executeMint = (seedPhrase: string) =>
    request.broadcast(() =>
      inscriptionMintExecute({
        // The mint expects a function to fetch the seed phrase; here it hands over the one already
        // read, so no second prompt can come from this callback.
        getSeedPhrase: async () => seedPhrase,
        accountIndex: selectedAccount?.id ?? 0,
        addressUtxos: utxos.data ?? [],
        revealAddress: ordinalsAddress,
        changeAddress: btcAddress,
        contentType,
        ...(payloadType === 'BASE_64' ? { contentBase64: content } : { contentString: content }),
        feeRate,
        network,
        serviceFee: appFee,
        serviceFeeAddress: appFeeAddress,
        repetitions,
        btcClient,
      }),
    );

  const onConfirmPress = async () => {
    // Repeats the disabled check because the handler must hold even if it is called without the
    // button. A truthy check result ends the attempt before the seed is asked for.
    if (confirmDisabled || request.check()) return;
    const run = await seed.withSigningSeed(executeMint);
    // In both cases no mint result exists, so there is neither an answer to the page nor a dialog,
    // and the user can stay on the review.
    if (run.status === 'left' || run.status === 'busy') return;
    // A seed that cannot be read is a failure of the mint like any other (a server error).
    const outcome =
      run.status === 'done' ? run.value : { status: 'failed' as const, error: run.error };
    // A refused broadcast ends quietly: it is not recorded as a mint error, so it does not block
    // Confirm by itself.
    if (outcome.status === 'refused') return;
    if (outcome.status === 'sent') {
      // The page is answered before navigation starts, so its result does not depend on what
      // happens to this screen afterwards.
      request.succeed({ txId: outcome.value });
      navigation.navigate(BrowserRoutes.TxBoradcastResultScreen, {
        txid: outcome.value,
        title: getLocalizedString('transactions.ord_inscribed'),
        detail: getLocalizedString('transactions.ord_inscribed_detail'),
        currency: 'Ordinal',
      });
      return;
    }
    consoleLog('inscription mint failed', outcome.error);
    const { error } = outcome;
    // Only codes from the inscription set have dialog texts. Other core errors, and values that
    // are not core errors, become a server error so that the text lookup gets a known code.
    const code =
      CoreError.isCoreError(error) && codes.has(error.code)
        ? error.code
        : InscriptionErrorCode.SERVER_ERROR;
    // For an unknown outcome the dialog keeps the title of the code but replaces the detail with
    // the text about an unknown outcome.
    setMintError({ code, outcomeUnknown: outcome.status === 'unknown' });
  };

  // Passes the content type twice: normalised, as the preview checks here use it, and raw, as the
  // page sent it.
  const previewParams = () => ({
    content,
    contentType: getContentType(contentType),
    contentTypeRaw: contentType,
    type: payloadType,
  });
  // Types the ordinals viewer can show offer a choice in a sheet; others go straight to the
  // preview inside the wallet.
  const onPreviewPressed = () => {
    if (isOrdiPreviewable(getContentType(contentType))) setOptionsSheet(true);
    else navigation.navigate(BrowserRoutes.InscriptionPreviewScreen, previewParams());
  };
  // Decodes the content, posts it to the content server and opens the returned address in the
  // viewer. The loader covers the time of the post.
  const onPreviewInOrdClicked = async () => {
    setOptionsSheet(false);
    const html = contentText(content, payloadType);
    if (!isOrdiPreviewable(getContentType(contentType))) return;
    setPostingPreview(true);
    try {
      // Thrown inside the try on purpose: content that cannot be decoded then takes the same path
      // as a failed post, with the toast shown and the loader removed.
      if (html === undefined) throw new Error('The content does not decode');
      // The wallet's network names the content server, whatever network the page named.
      const url = await postInscriptionPreview(selectedNetwork.type, html, contentType);
      navigation.navigate(RootRoutes.OrdinalViewerScreen, {
        url,
        title: getLocalizedString('transactions.inscription_preview'),
      });
    } catch (error) {
      consoleLog('inscription preview failed', error);
      showError(getLocalizedString('settings_dashboard.something_went_wrong'));
    } finally {
      // Runs on success as well, because this screen stays mounted beneath the viewer and would
      // otherwise still show the loader on return.
      setPostingPreview(false);
    }
  };

  // Groups the digits, so 18000 is shown as "18,000 sats".
  const sats = (value: number) => `${groupThousands(new BigNumber(value))} sats`;
  const fiat = (value: number) =>
    `~ ${fiatSymbolOf(fiatCurrency)}${fiatOfSats(value, btcFiatRate)} ${fiatCurrency}`;
  // Anything but the number 1 draws the pill, including a refused value such as 2.5.
  const repeated = fixed.count !== 1;
  const label = fixed.label;
  const previewIcon = isOrdiPreviewable(getContentType(contentType)) ? (
    <Icon name="eye" size="m" color="white_0" />
  ) : (
    <Icon name="arrows-out-simple" size="s" color="white_0" />
  );

  // One line of the fee and total cards. Detail and fiat value are separate options; the fiat line
  // is left out only for undefined, so a value of 0 would still get one.
  const feeRow = (title: string, value: number, detail?: string, fiatOf?: number) => (
    <TransactionTile
      title={title}
      value={sats(value)}
      valueDetail={
        <View style={styles.valueDetail}>
          {detail ? (
            <Text variant="body_s" color="white_400" align="right">
              {detail}
            </Text>
          ) : null}
          {fiatOf === undefined ? null : (
            <Text variant="body_s" color="white_400" align="right">
              {fiat(fiatOf)}
            </Text>
          )}
        </View>
      }
      containerStyle={styles.row}
    />
  );

  // While costs load, the value, fee and total cards and the edit button give way to a spinner.
  // The fee sheet sits outside that branch, so it stays mounted with its typed text when a new
  // rate starts another estimate. The total fee row appears only if it differs from the network
  // fee, and at most one of the two alerts is visible at a time.
  return (
    <>
      <ScrollView contentContainerStyle={styles.content}>
        <Heading host={host} />
        {fixed.overLimit ? (
          <Callout
            variant="danger"
            marginTop="m"
            description={getLocalizedString('transactions.repeat_inscribe_limit_error')}
            testID="inscription-repeat-limit"
          />
        ) : null}
        {balanceShort ? (
          <Callout
            variant="danger"
            marginTop="m"
            description={getLocalizedString('transactions.confirmed_balance_error')}
            testID="inscription-confirmed-balance"
          />
        ) : null}
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Text variant="body_medium_m" color="white_200">
              {getLocalizedString('transactions.you_will_inscribe')}
            </Text>
            {repeated ? <Pill count={fixed.count} /> : null}
          </View>
          <View testID="inscription-content">
            <TransactionTile
              icon={<Icon name="file-html" size="l" color="white_0" />}
              title="Ordinal"
              value={label.value}
              valueDetail={
                label.detail ? (
                  <Text variant="body_s" color="white_400" align="right">
                    {label.detail}
                  </Text>
                ) : undefined
              }
              {...(label.previewable
                ? { rightIcon: previewIcon, onRightIconPress: onPreviewPressed }
                : {})}
            />
          </View>
          <Text variant="body_medium_m" color="white_200" marginTop="m">
            {getLocalizedString('transactions.to')}
          </Text>
          <TransactionTile
            icon={<Icon name="house" size="l" color="white_0" />}
            title={getLocalizedString('browser.your_address')}
            value={ordinalsAddress}
          />
        </View>
        <NetworkRow networkType={selectedNetwork.type} />
        {loading ? (
          <Box marginTop="l" testID="inscription-loading">
            <ActivityIndicator color="white" size="small" />
          </Box>
        ) : (
          <>
            <View style={styles.card} testID="inscription-value">
              <View style={styles.cardHead}>
                <Text variant="body_medium_m" color="white_200">
                  {getLocalizedString('transactions.bitcoin_value')}
                </Text>
                {repeated ? <Pill count={fixed.count} /> : null}
              </View>
              <Text variant="body_bold_l">{sats(figures.inscriptionValue)}</Text>
              <Text variant="body_s" color="white_400">
                {fiat(figures.inscriptionValue)}
              </Text>
            </View>
            <View style={styles.card} testID="inscription-fees">
              <Text variant="body_medium_m" color="white_200">
                {getLocalizedString('confirm_transaction.fees')}
              </Text>
              {figures.revealServiceFee > 0
                ? feeRow(getLocalizedString('transactions.insc_fee'), figures.revealServiceFee)
                : null}
              {figures.externalServiceFee > 0
                ? feeRow(
                    getLocalizedString('transactions.dev_fee'),
                    figures.externalServiceFee,
                    undefined,
                    figures.externalServiceFee,
                  )
                : null}
              {feeRow(
                getLocalizedString('transactions.transaction_fee'),
                figures.networkFee,
                `${feeRate} sats/vB`,
                figures.networkFee,
              )}
              {figures.totalFees !== figures.networkFee
                ? feeRow(
                    getLocalizedString('transactions.total_fee'),
                    figures.totalFees,
                    undefined,
                    figures.totalFees,
                  )
                : null}
            </View>
            <View style={styles.card} testID="inscription-total">
              {feeRow(
                getLocalizedString('transactions.total'),
                figures.total,
                getLocalizedString('transactions.total_Value_breakdown'),
                figures.total,
              )}
            </View>
            <PressableAction onPress={() => setFeeSheet(true)} testID="inscription-edit-fee">
              <View style={styles.editFee}>
                <Icon name="faders" size="m" color="white_0" />
                <Text variant="body_medium_m" marginLeft="xs">
                  {getLocalizedString('transactions.edit_fee')}
                </Text>
              </View>
            </PressableAction>
          </>
        )}
      </ScrollView>
      <Buttons
        onCancel={onCancel}
        onConfirm={() => void onConfirmPress()}
        disabled={confirmDisabled}
        processing={processing}
      />
      <Loader visible={postingPreview} />
      <EditFee
        visible={feeSheet}
        feeRate={feeRate}
        feeRates={rates}
        onDone={(rate) => {
          // Not bounded again here: the sheet disables Apply while its input has an error. A rate
          // applied before the backend's rates arrive still goes through the one-time bounding
          // above.
          setFeeRate(rate);
          setFeeSheet(false);
        }}
        onCancel={() => setFeeSheet(false)}
      />
      <PreviewOptions
        visible={optionsSheet}
        onCancel={() => setOptionsSheet(false)}
        onPreviewClicked={() => {
          // This screen remains mounted under the preview, so a sheet left open would be there
          // again on the way back.
          setOptionsSheet(false);
          navigation.navigate(BrowserRoutes.InscriptionPreviewScreen, previewParams());
        }}
        onPreviewInOrdClicked={() => void onPreviewInOrdClicked()}
      />
      <AppAlert
        visible={fixed.invalidText && !jsonDialogClosed}
        title={getLocalizedString('browser.errors.title.INVALID_JSON_CONTENT')}
        description={getLocalizedString('browser.errors.detail.INVALID_JSON_CONTENT')}
        rightButtonText="Close"
        onSecondButtonClick={() => setJsonDialogClosed(true)}
      />
      <AppAlert
        visible={dialog?.visible === true && !(fixed.invalidText && !jsonDialogClosed)}
        title={dialog ? dialogText('title', dialog.code) : ''}
        description={
          dialog
            ? mintError?.outcomeUnknown && dialog.code === mintError.code
              ? getLocalizedString('error.outcome_unknown')
              : dialogText('detail', dialog.code)
            : ''
        }
        rightButtonText="Close"
        onSecondButtonClick={() => setDialog((open) => open && { ...open, visible: false })}
      />
    </>
  );
}
