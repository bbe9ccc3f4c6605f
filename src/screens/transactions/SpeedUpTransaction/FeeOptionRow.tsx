/*
 * Renders a pressable row for one recommended fee and exports the row styles that the custom fee
 * row shares. The tier key picks the icon and title, while the summary supplies the rate, the fee
 * and whether the funds suffice. That last flag decides the whole look: without funds the row is
 * dimmed, cannot be pressed and says why. Selection is held by the parent, which learns of a press
 * through onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { EMPTY_LABEL } from '@/common/constants';
import { getLocalizedString } from '@/common/i18n';
import type { RbfFeeSummary, RbfTierKey } from '@/core';
import { Icon } from '@/components/Icon';
import { FiatAmountDisplay } from '@/components/images';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';

import { feeFiat, type FiatRates } from './fiat';
import {
  feeButtonMapping,
  getEstimatedCompletionTime,
  grouped,
  type MempoolEstimate,
} from './speedUpFees';

export interface FeeOptionRowProps {
  tier: RbfTierKey;
  /**
   * Its fee may be undefined, in which case placeholders replace both the amount and the fiat
   * value; a fee of 0 is still shown as a number.
   */
  summary: RbfFeeSummary;
  selected: boolean;
  mempoolFees?: MempoolEstimate;
  /**
   * Switches the unit and shows the rate line, which Stacks rows leave out.
   */
  isBtc: boolean;
  rates: FiatRates;
  onPress: (tier: RbfTierKey) => void;
}

/** One preset tier: its name, the wait it buys, its fee and the fee's fiat value. */
export function FeeOptionRow({
  tier,
  summary,
  selected,
  mempoolFees,
  isBtc,
  rates,
  onPress,
}: FeeOptionRowProps) {
  const { icon, title } = feeButtonMapping[tier];
  // Follows enoughFunds and not the presence of a fee, so a tier with a known fee can still be
  // disabled.
  const disabled = !summary.enoughFunds;
  const dim = disabled ? 'white_600' : 'white_0';
  // The leading space belongs to the text: a fee of 3600 reads 3,600 Sats.
  const unit = isBtc ? ' Sats' : ' STX';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={() => onPress(tier)}
      style={[styles.row, selected && styles.selected]}
      testID={`fee-option-${tier}`}
    >
      <View style={styles.left}>
        <Icon name={icon} size="l" color={dim} />
        <View style={styles.texts}>
          <Text variant="body_medium_m" color={dim}>
            {`${title} ${getLocalizedString('screens.speed_up_transaction.priority')}`}
          </Text>
          <Text variant="body_s" color={disabled ? 'white_600' : 'white_200'}>
            {getEstimatedCompletionTime(mempoolFees, summary.feeRate)}
          </Text>
          {isBtc ? (
            <Text variant="body_s" color={disabled ? 'white_600' : 'white_200'}>
              {`${grouped(summary.feeRate)} Sats /vByte`}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.right}>
        <Text variant="body_medium_m" color={dim} testID={`fee-option-${tier}-fee`}>
          {summary.fee === undefined ? EMPTY_LABEL : `${grouped(summary.fee)}${unit}`}
        </Text>
        <Text variant="body_s" color={disabled ? 'white_600' : 'white_200'}>
          {summary.fee === undefined ? (
            `${EMPTY_LABEL} ${rates.fiatCurrency}`
          ) : (
            <FiatAmountDisplay
              fiatAmount={feeFiat(summary.fee, isBtc, rates)}
              fiatCurrency={rates.fiatCurrency}
            />
          )}
        </Text>
        {disabled ? (
          <Text variant="body_s" color="danger_medium">
            {getLocalizedString('screens.speed_up_transaction.insufficient_funds')}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Exported for the custom fee row, so a change here alters both kinds of row. The selected style
 * must come after row in a style array, since it overrides the border colour set there.
 */
export const optionStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing.m,
    marginTop: spacing.xs,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.elevation3,
  },
  selected: { backgroundColor: colors.elevation1, borderColor: colors.white_600 },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  texts: { marginLeft: spacing.s, flex: 1 },
  right: { alignItems: 'flex-end' },
});
/**
 * A local alias only; the component reads it while rendering, after the module has finished
 * loading, so its place below the component does no harm.
 */
const styles = optionStyles;
