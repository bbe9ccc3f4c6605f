/*
 * Lets the user change a transaction's fee and hands the result to the caller. On the Stacks side
 * the typed text is itself the fee, so it is only validated; on the Bitcoin side it is a rate, and
 * an asynchronous estimate turns it into the total. Choosing a mode writes the field, while typing
 * switches the mode to Custom and prices the text after a pause. `input` holds what is in the
 * field, `feeText` the total and `lastRate` the rate that total belongs to; Apply waits until a
 * custom rate and `lastRate` agree. An error text also blocks Apply until typing or a mode other
 * than Custom clears it.
 */
import { BigNumber } from 'bignumber.js';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { getBtcFiatEquivalent, getStxFiatEquivalent, stxToMicrostacks } from '@/common/conversions';
import { getLocalizedString, type TranslationKey } from '@/common/i18n';
import {
  getBrc20TransferEstimateFees,
  getFeeValuesForBRC20OneStepTransfer,
  useBtcFeeRateQuery,
  useNonOrdinalUtxosQuery,
} from '@/common/queries';
import { fiatSymbolOf, groupThousands, isPlainDecimal, type SendWallet } from '@/common/send';
import {
  isCustomFeesAllowed,
  type CommitValueEstimate,
  type InscriptionRecord,
  type Recipient,
  type Utxo,
} from '@/core';
import { Icon } from '@/components/Icon';
import { BtcPicture } from '@/components/images/BtcPicture';
import { StxPicture } from '@/components/images/StxPicture';
import { ModalBottom } from '@/components/ModalBottom';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useSettledText } from '@/components/SendForm/useSettledText';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';

import {
  BTC_MODES,
  estimateBtcFee,
  estimateFailureText,
  isApplicableNonce,
  isApplicableStxFee,
  STX_MODES,
  stxFeeForMode,
  type FeeKind,
  type FeeMode,
} from './feeKinds';

/** A typed rate is priced once it has stayed unchanged for this long. */
export const FEE_INPUT_SETTLE_MS = 500;

/**
 * Needed for the BRC-20 kind: without it no estimate is made and the sheet shows a general error.
 */
export interface Brc20TransferProps {
  tokenTicker: string;
  /** The outputs that pay for the transfer. */
  addressUtxos: Utxo[];
  /** Tokens. */
  amount: number;
}

export type TransactionSettingsAlertProps = {
  visible: boolean;
  /** Stacks: the fee in STX; Bitcoin kinds: the total fee in sats. */
  fee: string;
  /** Bitcoin kinds: the fee rate, sats per virtual byte. */
  feeRate?: string;
  /** Stacks: the transaction's nonce. */
  nonce?: string;
  /**
   * Stacks: (fee in STX as typed, nonce as typed); Bitcoin kinds: (total fee in sats, rate
   * in sats per virtual byte, and the new estimate of a BRC-20 transfer).
   */
  onApplyClick: (fee: string, second: string, brc20Estimate?: CommitValueEstimate) => void;
  onCrossClick: () => void;
  /**
   * Stacks when left out. The kind decides which fields are drawn, which estimate is used and what
   * `onApplyClick` receives.
   */
  type?: FeeKind;
  btcRecipients?: Recipient[];
  ordinal?: InscriptionRecord;
  rareSatBundle?: { txid: string; vout: number };
  brc20TransferProps?: Brc20TransferProps;
  /**
   * Stacks: the fee the transaction already pays, in STX. Given with `availableBalance`, a
   * fee no greater than it, or above the balance, is refused.
   */
  previousFee?: string;
  /** Stacks: the STX the account may spend. */
  availableBalance?: string;
  wallet: SendWallet;
};

/**
 * Typed as a full record, so a new `FeeMode` does not compile until it has a label.
 */
const MODE_LABELS: Record<FeeMode, TranslationKey> = {
  low: 'transactions.low',
  standard: 'transactions.standard',
  high: 'transactions.high',
  custom: 'transactions.custom',
};

const CENT = new BigNumber(0.01);

/**
 * Gives an empty line for a missing value or for NaN, which is what BigNumber makes of text it
 * cannot read. Amounts under one cent, zero included, are written as less than 0.01 instead of
 * being rounded to 0.00.
 */
function fiatLine(value: BigNumber | undefined, currency: string): string {
  if (value === undefined || !value.isFinite()) return '';
  const symbol = fiatSymbolOf(currency);
  if (value.isLessThan(CENT)) return `<${symbol}0.01 ${currency}`;
  return `~ ${symbol} ${groupThousands(value, 2)} ${currency}`;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The sheet in which a fee is changed before signing: a fee rate with the total the wallet
 * core prices for it on the Bitcoin side, the fee in STX and the nonce on the Stacks side.
 * It never signs and never closes itself: it hands the values to `onApplyClick`.
 */
export function TransactionSettingsAlert({
  visible,
  fee,
  feeRate,
  nonce,
  onApplyClick,
  onCrossClick,
  type = 'STX',
  btcRecipients,
  ordinal,
  rareSatBundle,
  brc20TransferProps,
  previousFee,
  availableBalance,
  wallet,
}: TransactionSettingsAlertProps) {
  const isStx = type === 'STX';
  const feeRates = useBtcFeeRateQuery(wallet.networkType).data;
  // Called for Stacks too, since a hook may not depend on a condition; only the Bitcoin estimates
  // use the result.
  const { unspentUtxos } = useNonOrdinalUtxosQuery({
    address: wallet.ordinalsAddress,
    esploraClient: wallet.esploraClient,
    networkType: wallet.networkType,
  });
  // With a rate given, the field edits the rate; without one it edits the fee itself, as on the
  // Stacks side.
  const startInput = feeRate ?? fee;
  // The props seed these states at mount only. A later `fee`, `feeRate` or `nonce` does not reach
  // the fields while the component stays mounted, even if `visible` changes in between.
  const [input, setInput] = useState(startInput);
  const [feeText, setFeeText] = useState(fee);
  const [nonceText, setNonceText] = useState(nonce ?? '');
  // Decided once, from the rates known at mount; rates that arrive later do not change it. The
  // comparison is numeric, so with a regular rate of 10 and a priority rate of 20 a start of
  // "10.0" is Standard and "15" is Custom.
  const [mode, setMode] = useState<FeeMode>(() => {
    if (isStx || !feeRates) return 'standard';
    const start = new BigNumber(startInput);
    if (start.isEqualTo(feeRates.regular)) return 'standard';
    if (start.isEqualTo(feeRates.priority)) return 'high';
    return 'custom';
  });
  const [pickerOpen, setPickerOpen] = useState(false);
  const [error, setError] = useState('');
  // Covers the estimates of a chosen mode and those of BRC-20. A typed rate of the other Bitcoin
  // kinds is covered by `waitingForRate` instead.
  const [busy, setBusy] = useState(false);
  // Stays undefined until a BRC-20 estimate succeeds in this sheet.
  const [brc20Estimate, setBrc20Estimate] = useState<CommitValueEstimate>();
  // Starts as the opening text, whose total the caller already supplied in `fee`, so an untouched
  // field is not priced again.
  const [lastRate, setLastRate] = useState(startInput);
  const inputRef = useRef<TextInput>(null);

  // The cast is not checked at run time. It holds because Stacks and BRC-20 branch off before
  // either call of this function; a new caller has to keep that order.
  const btcContext = () => ({
    kind: type as Exclude<FeeKind, 'STX' | 'BRC-20'>,
    recipients: btcRecipients,
    hasAccount: wallet.hasAccount,
    btcAddress: wallet.btcAddress,
    ordinalsAddress: wallet.ordinalsAddress,
    networkType: wallet.networkType,
    esploraClient: wallet.esploraClient,
    ordinal,
    rareSatBundle,
    nonOrdinalUtxos: unspentUtxos,
  });

  // Takes either a mode, which is turned into a rate here, or a typed rate. High uses the priority
  // rate and every other mode the regular one.
  const handleBrc20TransferFees = async (choice: { mode: FeeMode } | { rate: string }) => {
    if (!feeRates || !brc20TransferProps) {
      setError(getLocalizedString('error.something_went_wrong'));
      return;
    }
    let rate: number;
    if ('rate' in choice) rate = Number(choice.rate);
    else rate = choice.mode === 'high' ? feeRates.priority : feeRates.regular;
    setInput(String(rate));
    // The short wait separates the two updates, so the field can show the new rate before the
    // button turns busy.
    await pause(1);
    setBusy(true);
    try {
      const estimate = await getBrc20TransferEstimateFees({
        addressUtxos: brc20TransferProps.addressUtxos,
        tick: brc20TransferProps.tokenTicker,
        amount: brc20TransferProps.amount,
        revealAddress: wallet.ordinalsAddress,
        feeRate: rate,
        network: wallet.networkType,
      });
      const { totalFee } = getFeeValuesForBRC20OneStepTransfer(estimate.valueBreakdown);
      // Rate, total and estimate are set together and only on success, so after a failure the
      // three still describe the previous estimate.
      setLastRate(String(rate));
      // `toFixed()` without an argument writes all digits, with no exponent and no rounding, so
      // the text can be parsed again later.
      setFeeText(totalFee.toFixed());
      setBrc20Estimate(estimate);
    } catch (failure) {
      setError(estimateFailureText(failure));
    } finally {
      setBusy(false);
    }
  };

  // Custom has no rate of its own, so it only moves the focus to the field, and the typed text is
  // priced once it settles. The other modes are priced at once.
  const modifyBtcFees = async (next: FeeMode) => {
    if (next === 'custom') {
      inputRef.current?.focus();
      return;
    }
    if (type === 'BRC-20') {
      void handleBrc20TransferFees({ mode: next });
      return;
    }
    setBusy(true);
    try {
      const estimate = await estimateBtcFee(btcContext(), next);
      if (estimate) {
        // An estimate may come without a rate; then only the total changes. When there is one, the
        // field and `lastRate` get the same text, so that when the field settles it is not priced
        // a second time.
        if (estimate.selectedFeeRate !== undefined) {
          setInput(String(estimate.selectedFeeRate));
          setLastRate(String(estimate.selectedFeeRate));
        }
        setFeeText(estimate.fee.toFixed());
      }
    } catch (failure) {
      setError(estimateFailureText(failure));
    } finally {
      setBusy(false);
    }
  };

  const modifyStxFees = (next: FeeMode) => {
    if (next === 'custom') {
      inputRef.current?.focus();
      return;
    }
    // Computed from the `fee` prop, not from the field, so choosing Low twice does not halve the
    // fee twice.
    setInput(stxFeeForMode(next, fee));
  };

  const runModeStep = (next: FeeMode) => {
    // A new mode replaces the typed text, and with it what was wrong with that text.
    if (next !== 'custom') setError('');
    // The promise can be dropped because `modifyBtcFees` turns its estimate failures into the
    // error text itself.
    if (isStx) modifyStxFees(next);
    else void modifyBtcFees(next);
  };

  // The starting mode's step, once the sheet is drawn, as a change of the mode would run it
  // (iOS waits for the picker instead).
  useEffect(() => {
    if (Platform.OS === 'ios') return undefined;
    const start = setTimeout(() => runModeStep(mode), 0);
    // If the sheet unmounts before the timer fires, the step must not run.
    return () => clearTimeout(start);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const recalculateFees = async (text: string) => {
    if (isStx) return;
    // Tested before the digits-only check, which would also refuse these texts but with a less
    // precise message: "12.5" gets the decimal error, "12a" the invalid amount.
    if (text.includes('.') || text.includes(',')) {
      setError(getLocalizedString('transactions.decimal_error'));
      return;
    }
    if (!/^\d+$/.test(text)) {
      setError(getLocalizedString('send.errors.invalid_amount'));
      return;
    }
    if (text === lastRate) return;
    if (type === 'BRC-20') {
      await handleBrc20TransferFees({ rate: text });
      return;
    }
    try {
      const estimate = await estimateBtcFee(btcContext(), mode, text);
      if (!estimate) return;
      // The rate the estimate settled on replaces the typed one. If "015" is answered with 15, the
      // field becomes "15"; without a rate in the answer the typed text stands.
      const rate = estimate.selectedFeeRate !== undefined ? String(estimate.selectedFeeRate) : text;
      // Giving `lastRate` and the field the same text is what ends `waitingForRate` and frees
      // Apply.
      setLastRate(rate);
      setInput(rate);
      setFeeText(estimate.fee.toFixed());
    } catch (failure) {
      setError(estimateFailureText(failure));
    }
  };

  useSettledText(input, FEE_INPUT_SETTLE_MS, (settled) => {
    // An empty field is an edit in progress rather than an invalid amount; leaving the field deals
    // with it.
    if (settled !== '') void recalculateFees(settled);
  });

  // The error belonged to the old text, and a value typed by hand no longer stands for a preset,
  // so both are reset before the new text is stored.
  const onInputChange = (text: string) => {
    setError('');
    if (mode !== 'custom') setMode('custom');
    setInput(text);
  };

  // A field left empty gets its opening value back, so it does not stay blank.
  const onInputBlur = () => {
    if (input !== '') return;
    setInput(startInput);
    setMode('standard');
  };

  // `next` is passed on directly because `setMode` only shows in the next render; reading `mode`
  // here would run the step of the old mode.
  const chooseMode = (next: FeeMode) => {
    setPickerOpen(false);
    setMode(next);
    runModeStep(next);
  };

  // Closing without a choice runs the current mode's step again: a preset refills the field, and
  // Custom focuses it.
  const closePicker = () => {
    setPickerOpen(false);
    runModeStep(mode);
  };

  const applyClickForStx = () => {
    // Both values are needed; with only one of them neither comparison is made.
    if (previousFee !== undefined && availableBalance !== undefined) {
      const typed = new BigNumber(input);
      // Strictly greater: with 0.000181 already paid, 0.000181 is refused and 0.000182 passes.
      if (!typed.isGreaterThan(previousFee)) {
        setError(getLocalizedString('transactions.same_fee_error'));
        return;
      }
      if (typed.isGreaterThan(availableBalance)) {
        setError(getLocalizedString('transactions.greater_fee_error'));
        return;
      }
    }
    setError('');
    onApplyClick(input, nonceText);
  };

  const applyClickForBtc = async () => {
    // The total is compared here, not the rate, and both sides are in sats. This needs no request,
    // so it comes before the minimum check.
    if (new BigNumber(feeText).isGreaterThan(wallet.btcBalance)) {
      setError(getLocalizedString('transactions.greater_fee_error'));
      return;
    }
    if (mode === 'custom') {
      // The minimum comes from the backend: without its answer the rate is not known to be
      // allowed, and the user is told rather than left with an Apply that does nothing.
      let allowed: boolean;
      try {
        allowed = await isCustomFeesAllowed(wallet.networkType, input);
      } catch {
        setError(getLocalizedString('error.something_went_wrong'));
        return;
      }
      if (!allowed) {
        setError(getLocalizedString('transactions.lower_than_minimum'));
        return;
      }
    }
    setError('');
    onApplyClick(feeText, input, brc20Estimate);
  };

  // True from the first keystroke until the typed rate is priced. With `lastRate` "10" and "15" in
  // the field, `feeText` is still the total for 10; applying now would hand over a rate and a
  // total that do not match. An error ends the waiting, so the button stops showing progress but
  // stays disabled.
  const waitingForRate =
    !isStx && error === '' && mode === 'custom' && input !== '' && input !== lastRate;
  // Refused Stacks values disable Apply without a text, unlike the comparisons made on the press.
  const stxRefused = isStx && (!isApplicableStxFee(input) || !isApplicableNonce(nonceText));
  const applyDisabled = busy || error !== '' || waitingForRate || stxRefused;

  // Stacks converts the typed fee and leaves the line blank while the text is not a plain decimal.
  // Bitcoin converts the total, since the field holds only a rate.
  const fiatValue = isStx
    ? isPlainDecimal(input)
      ? getStxFiatEquivalent(
          stxToMicrostacks(new BigNumber(input)),
          wallet.stxBtcRate,
          wallet.btcFiatRate,
        )
      : undefined
    : getBtcFiatEquivalent(new BigNumber(feeText), wallet.btcFiatRate);
  const modes = isStx ? STX_MODES : BTC_MODES;

  // Pressing the mode field while the list is open goes through `closePicker`, so it is treated as
  // keeping the current mode.
  return (
    <ModalBottom visible={visible}>
      <View style={styles.sheet} testID="fee-sheet">
        <View style={styles.header}>
          <Text variant="body_bold_l">
            {getLocalizedString(isStx ? 'transactions.advanced_settings' : 'transactions.edit_fee')}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={getLocalizedString('buttons.close')}
            onPress={onCrossClick}
            testID="fee-sheet-close"
          >
            <Icon name="x" size="m" color="white_0" />
          </TouchableOpacity>
        </View>
        <View style={styles.divider} />
        <View style={styles.body}>
          <Text variant="body_medium_m" color="white_200">
            {getLocalizedString('transactions.fee')}
          </Text>
          <View style={styles.row}>
            <View style={styles.inputBox} testID="fee-sheet-input-box">
              <TextInput
                ref={inputRef}
                testID="fee-sheet-input"
                value={input}
                onChangeText={onInputChange}
                onBlur={onInputBlur}
                keyboardType={isStx ? 'decimal-pad' : 'number-pad'}
                selectionColor={colors.selectionColor}
                style={styles.input}
              />
              <View style={styles.unit} testID="fee-sheet-unit">
                <Text variant="body_medium_m" color="white_200">
                  {getLocalizedString(isStx ? 'transactions.stx' : 'transactions.sats')}
                </Text>
                {isStx ? <StxPicture size={20} /> : null}
                {type === 'BtcToOrdinal' ? <BtcPicture size={20} /> : null}
                {!isStx && type !== 'BtcToOrdinal' ? (
                  <Text variant="body_medium_m" color="white_200">
                    {' /vB'}
                  </Text>
                ) : null}
              </View>
            </View>
            <View style={styles.modeColumn}>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => (pickerOpen ? closePicker() : setPickerOpen(true))}
                style={styles.modeField}
                testID="fee-sheet-mode"
              >
                <Text variant="body_medium_m">{getLocalizedString(MODE_LABELS[mode])}</Text>
                <Icon name="caret-down" size="s" color="white_0" />
              </TouchableOpacity>
              {pickerOpen ? (
                <View style={styles.picker} testID="fee-sheet-modes">
                  {modes.map((item) => (
                    <TouchableOpacity
                      key={item}
                      accessibilityRole="button"
                      onPress={() => chooseMode(item)}
                      style={styles.pickerItem}
                      testID={`fee-mode-${item}`}
                    >
                      <Text variant="body_medium_m">{getLocalizedString(MODE_LABELS[item])}</Text>
                    </TouchableOpacity>
                  ))}
                </View>
              ) : null}
            </View>
          </View>
          {isStx ? null : (
            <Text variant="body_medium_m" style={styles.feeText} testID="fee-sheet-fee">
              {`${groupThousands(new BigNumber(feeText), 0)} sats`}
            </Text>
          )}
          <Text variant="body_m" color="white_400" testID="fee-sheet-fiat">
            {fiatLine(fiatValue, wallet.fiatCurrency)}
          </Text>
          <Text variant="body_s" color="white_400" style={styles.note}>
            {getLocalizedString('transactions.edit_fee_detail')}
          </Text>
          {error !== '' ? (
            <Text
              variant="body_m"
              color="danger_light"
              align="center"
              style={styles.error}
              testID="fee-sheet-error"
            >
              {error}
            </Text>
          ) : null}
          {isStx ? (
            <View style={styles.nonce}>
              <Text variant="body_medium_m" color="white_200">
                {getLocalizedString('transactions.nonce')}
              </Text>
              <View style={[styles.inputBox, styles.nonceBox]}>
                <TextInput
                  testID="fee-sheet-nonce"
                  value={nonceText}
                  onChangeText={setNonceText}
                  keyboardType="decimal-pad"
                  selectionColor={colors.selectionColor}
                  style={styles.input}
                />
              </View>
              <Text variant="body_s" color="white_400" style={styles.note}>
                {getLocalizedString('transactions.edit_nonce_detail')}
              </Text>
            </View>
          ) : null}
        </View>
        <PrimaryButton
          text={getLocalizedString('transactions.apply')}
          onPress={() => (isStx ? applyClickForStx() : void applyClickForBtc())}
          disabled={applyDisabled}
          processing={busy || waitingForRate}
          testID="fee-sheet-apply"
        />
      </View>
    </ModalBottom>
  );
}

/**
 * `row` has a `zIndex` because the picker is positioned absolutely and hangs over the texts drawn
 * after it. `nonceBox` follows `inputBox` in its style array, so its `flex: 0` replaces the `flex:
 * 1` there.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: spacing.xl },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.m,
  },
  divider: { height: 1, backgroundColor: colors.elevation3 },
  body: { padding: spacing.m },
  row: { flexDirection: 'row', marginTop: spacing.xs, gap: spacing.xs, zIndex: 1 },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.elevation3,
    borderRadius: 8,
    paddingHorizontal: spacing.s,
    backgroundColor: colors.elevation1,
  },
  // A browser's field has a width of its own that it would not give up: without `minWidth`
  // it pushes the unit out of the field, under the fee-kind picker.
  input: {
    flex: 1,
    minWidth: 0,
    color: colors.white_0,
    fontSize: 16,
    paddingVertical: spacing.s,
  },
  unit: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, flexShrink: 0 },
  modeColumn: { width: 130 },
  modeField: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.elevation3,
    borderRadius: 8,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.s,
    backgroundColor: colors.elevation1,
  },
  picker: {
    position: 'absolute',
    top: 48,
    left: 0,
    right: 0,
    borderRadius: 8,
    backgroundColor: colors.elevation3,
    paddingVertical: spacing.xxs,
  },
  pickerItem: { paddingHorizontal: spacing.s, paddingVertical: spacing.xs },
  feeText: { marginTop: spacing.s },
  note: { marginTop: spacing.xs },
  error: { marginTop: spacing.s },
  nonce: { marginTop: spacing.l },
  nonceBox: { flex: 0, marginTop: spacing.xs },
});

export default TransactionSettingsAlert;
