/*
 * Renders a bottom sheet with one text field for a fee and asks the parent what each typed text
 * would cost. A change of text runs calculateTotalFee; a usable answer becomes the total that is
 * shown and handed on by Apply, while the error text comes back separately as a prop. For Bitcoin
 * the text is a rate and the total stands below it once the minimum is reached; for Stacks only
 * the fiat value does. The starting rate and total are read from the props on mount alone, so
 * fresh ones need a fresh mount.
 */
import { BigNumber } from 'bignumber.js';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { BottomModal } from '@/components/BottomModal';
import { FiatAmountDisplay } from '@/components/images';
import { outlinedButtonStyles, PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';

import { feeFiat, type FiatRates } from './fiat';
import { grouped } from './speedUpFees';

/**
 * Undefined says that no total could be worked out for the text; the sheet then goes on showing
 * the last one.
 */
export type TotalFeeAnswer = number | undefined;

export interface CustomFeeProps {
  visible: boolean;
  onClose: () => void;
  onClickApply: (rate: string, total: string) => void;
  /**
   * May answer at once or later, as the sheet awaits either; a throw or rejection leaves the total
   * as it was.
   */
  calculateTotalFee: (rate: string) => TotalFeeAnswer | Promise<TotalFeeAnswer>;
  feeRate?: string;
  fee?: string;
  initialTotalFee: string;
  minimumFeeRate?: string;
  isBtc: boolean;
  error: string;
  rates: FiatRates;
}

/**
 * Zero and NaN count as no answer too, so a half-typed text does not wipe out the last good total.
 */
const usable = (value: TotalFeeAnswer): value is number =>
  value !== undefined && value !== 0 && !Number.isNaN(value);

/** The sheet where a fee is typed; the screen checks it and decides whether Apply closes it. */
export function CustomFee({
  visible,
  onClose,
  onClickApply,
  calculateTotalFee,
  feeRate,
  fee,
  initialTotalFee,
  minimumFeeRate,
  isBtc,
  error,
  rates,
}: CustomFeeProps) {
  // An empty or missing applied rate falls through to the minimum: with no feeRate and a minimum
  // of 12, the field opens on 12.
  const [rate, setRate] = useState(feeRate || minimumFeeRate || '');
  const [total, setTotal] = useState(fee || initialTotalFee);
  // Only the answer for the latest text counts: a slower one for an older text is dropped.
  const latest = useRef(0);
  const calculate = useRef(calculateTotalFee);
  // Has no dependency list, so it runs after each render, and it stands before the asking effect,
  // so that one already finds the newest callback. Listing calculateTotalFee as a dependency there
  // instead would ask again whenever the parent rebuilds the function.
  useEffect(() => {
    calculate.current = calculateTotalFee;
  });

  // Runs on mount as well, so the opening rate gets its total and its error without a keystroke.
  useEffect(() => {
    const ask = ++latest.current;
    void (async () => {
      try {
        const answer = await calculate.current(rate);
        if (ask === latest.current && usable(answer)) setTotal(String(answer));
      } catch {
        // The total and the error keep their last values.
      }
    })();
  }, [rate]);

  // BigNumber compares by value, where comparing text would put 9 above 12. An empty or unreadable
  // rate becomes NaN, for which the comparison is false, so the total line stays hidden.
  const atLeastMinimum =
    minimumFeeRate !== undefined &&
    minimumFeeRate !== '' &&
    new BigNumber(rate).isGreaterThanOrEqualTo(minimumFeeRate);
  // A total that is not a finite number is priced as 0, so NaN does not reach the fiat conversion.
  const totalNumber = new BigNumber(total);
  const fiat = feeFiat(totalNumber.isFinite() ? totalNumber : 0, isBtc, rates);

  return (
    <BottomModal visible={visible} onClose={onClose} withoutScroll testID="custom-fee-sheet">
      <Text variant="headline_xs" style={styles.title}>
        {getLocalizedString('screens.speed_up_transaction.custom_fee')}
      </Text>
      <View style={styles.inputRow}>
        <TextInput
          testID="custom-fee-input"
          value={rate}
          onChangeText={setRate}
          keyboardType="decimal-pad"
          selectionColor={colors.white_0}
          style={styles.input}
        />
        <Text variant="body_medium_m" color="white_200" style={styles.unit}>
          {isBtc ? 'Sats /vB' : 'STX'}
        </Text>
      </View>
      <View style={styles.below}>
        {error ? (
          <Text variant="body_m" color="danger_medium" testID="custom-fee-error">
            {error}
          </Text>
        ) : !isBtc ? (
          <Text variant="body_m" color="white_200" testID="custom-fee-fiat">
            <FiatAmountDisplay fiatAmount={fiat} fiatCurrency={rates.fiatCurrency} />
          </Text>
        ) : atLeastMinimum ? (
          <Text variant="body_m" color="white_200" testID="custom-fee-total">
            {`${getLocalizedString('screens.speed_up_transaction.total_fee')} ${grouped(total)} Sats `}
            <FiatAmountDisplay fiatAmount={fiat} fiatCurrency={rates.fiatCurrency} />
          </Text>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <PrimaryButton
            text={getLocalizedString('buttons.back')}
            onPress={onClose}
            buttonStyle={[outlinedButtonStyles.frame, styles.buttonFrame]}
            buttonTextStyle={outlinedButtonStyles.label}
            testID="custom-fee-back"
          />
        </View>
        <View style={styles.half}>
          <PrimaryButton
            text={getLocalizedString('buttons.apply')}
            onPress={() => onClickApply(rate, total)}
            buttonStyle={styles.buttonFrame}
            testID="custom-fee-apply"
          />
        </View>
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: spacing.xs },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginTop: spacing.l,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.elevation3,
    paddingHorizontal: spacing.s,
  },
  input: { width: '80%', height: '100%', color: colors.white_0, fontSize: 16 },
  unit: { flex: 1, textAlign: 'right' },
  below: { minHeight: 24, marginTop: spacing.s },
  buttons: { flexDirection: 'row', marginTop: spacing.l },
  half: { flex: 1 },
  buttonFrame: { marginHorizontal: spacing.xxs },
});
