/*
 * Draws the custom fee entry of the option list and mounts the typing sheet below it on demand. It
 * keeps no state: the applied rate and total, the error and the open flag all come from the
 * parent, and presses go back up through callbacks. The parent's handler for the custom option is
 * expected to raise showCustomFee, which mounts CustomFee; applying there reports to
 * handleApplyCustomFee, and the new props then change what the row shows. Its look is borrowed
 * from the preset rows through optionStyles.
 */
import { BigNumber } from 'bignumber.js';
import { Pressable, StyleSheet, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import type { RbfTransactionSummary } from '@/core';
import { Icon } from '@/components/Icon';
import { FiatAmountDisplay } from '@/components/images';
import { Text } from '@/components/Text';

import { CustomFee, type CustomFeeProps } from './CustomFee';
import { feeFiat, type FiatRates } from './fiat';
import { optionStyles } from './FeeOptionRow';
import {
  getEstimatedCompletionTime,
  grouped,
  type FeeOption,
  type MempoolEstimate,
} from './speedUpFees';

export interface CustomFeePresetProps {
  isBtc: boolean;
  /**
   * Supplies the sheet's minimum rate and total; without it the sheet does not open, even while
   * showCustomFee is true.
   */
  rbfTxSummary?: RbfTransactionSummary;
  mempoolFees?: MempoolEstimate;
  selectedOption?: FeeOption;
  handleClickFeeButton: (option: FeeOption) => void;
  /**
   * The last applied rate, not the text being typed; for Stacks it is the fee itself, in STX.
   */
  customFeeRate?: string;
  customTotalFee?: string;
  customFeeError?: string;
  calculateTotalFee: CustomFeeProps['calculateTotalFee'];
  /**
   * Decides whether the sheet closes: it stays mounted until the parent sets showCustomFee to
   * false.
   */
  handleApplyCustomFee: (rate: string, total: string) => void;
  showCustomFee: boolean;
  setShowCustomFee: (shown: boolean) => void;
  rates: FiatRates;
}

/** The custom row and, while it is open, the sheet where the fee is typed. */
export function CustomFeePreset({
  isBtc,
  rbfTxSummary,
  mempoolFees,
  selectedOption,
  handleClickFeeButton,
  customFeeRate,
  customTotalFee,
  customFeeError,
  calculateTotalFee,
  handleApplyCustomFee,
  showCustomFee,
  setShowCustomFee,
  rates,
}: CustomFeePresetProps) {
  // Both values are needed for the fee column. With a rate of 20 and a total of 4800 it reads
  // 4,800 Sats; with either one missing it reads as a manual setting.
  const applied = Boolean(customFeeRate && customTotalFee);
  // CustomFee is mounted only while it is shown, because it copies its starting values into state
  // on mount. Closing it discards the typed text, and reopening starts from the applied rate or,
  // failing that, the minimum. The minimums go through toFixed so that a very small number becomes
  // plain digits in the field and not exponent notation.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: selectedOption === 'custom' }}
        onPress={() => handleClickFeeButton('custom')}
        style={[optionStyles.row, selectedOption === 'custom' && optionStyles.selected]}
        testID="fee-option-custom"
      >
        <View style={optionStyles.left}>
          <Icon name="faders" size="l" color="white_0" style={styles.turned} />
          <View style={optionStyles.texts}>
            <Text variant="body_medium_m">
              {getLocalizedString('screens.speed_up_transaction.custom')}
            </Text>
            {customFeeRate ? (
              <>
                <Text variant="body_s" color="white_200">
                  {getEstimatedCompletionTime(mempoolFees, Number(customFeeRate))}
                </Text>
                {isBtc ? (
                  <Text variant="body_s" color="white_200">
                    {`${grouped(customFeeRate)} Sats /vByte`}
                  </Text>
                ) : null}
              </>
            ) : null}
          </View>
        </View>
        <View style={optionStyles.right}>
          {applied ? (
            <>
              <Text variant="body_medium_m" testID="fee-option-custom-fee">
                {`${grouped(customTotalFee!)}${isBtc ? ' Sats' : ' STX'}`}
              </Text>
              <Text variant="body_s" color="white_200">
                <FiatAmountDisplay
                  fiatAmount={feeFiat(new BigNumber(customTotalFee!), isBtc, rates)}
                  fiatCurrency={rates.fiatCurrency}
                />
              </Text>
            </>
          ) : (
            <Text variant="body_medium_m" color="white_200">
              {getLocalizedString('screens.speed_up_transaction.manual_setting')}
            </Text>
          )}
        </View>
      </Pressable>
      {rbfTxSummary && showCustomFee ? (
        <CustomFee
          visible={showCustomFee}
          onClose={() => setShowCustomFee(false)}
          minimumFeeRate={new BigNumber(rbfTxSummary.minimumRbfFeeRate).toFixed()}
          initialTotalFee={new BigNumber(rbfTxSummary.minimumRbfFee).toFixed()}
          feeRate={customFeeRate}
          fee={customTotalFee}
          error={customFeeError ?? ''}
          calculateTotalFee={calculateTotalFee}
          onClickApply={handleApplyCustomFee}
          isBtc={isBtc}
          rates={rates}
        />
      ) : null}
    </>
  );
}

/**
 * Turns the icon a quarter round; the other styles of the row come from optionStyles.
 */
const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '90deg' }] },
});
