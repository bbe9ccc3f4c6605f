import { BigNumber } from 'bignumber.js';

import { REDEMPTION_FEE } from '@/common/constants';
import { microstacksToStx, stxToMicrostacks } from '@/common/conversions';
import type { TranslationKey } from '@/common/i18n';
import { decimalPlacesOf, isPlainDecimal } from '@/common/send';
import { replaceCommaByDot } from '@/common/utils';

/** STX has six decimals: a finer amount is no whole number of micro-STX and cannot be delegated. */
const STX_DECIMALS = 6;

export type StackingAmountCheck =
  | { error: TranslationKey }
  | { error?: undefined; amountToLock: BigNumber };

/** The balance the amount screen shows and checks against: whole STX balance, two decimals. */
export const stackingBalanceOf = (stxBalance: BigNumber): number =>
  Number(microstacksToStx(stxBalance).toFixed(2, BigNumber.ROUND_HALF_UP));

/** The whole-number part as the amount screen reads it: ".5" has none, so 0. */
const wholePartOf = (text: string): number => {
  const whole = parseInt(text, 10);
  return Number.isNaN(whole) ? 0 : whole;
};

/**
 * The typed amount checked in order (present, a decimal of at most six places, within the
 * balance, within the balance with the redemption reserve, at least the pool's minimum),
 * the first failure winning; a passing amount in micro-STX.
 */
export function checkStackingAmount(
  typed: string,
  stxBalance: BigNumber,
  minimumStx: number,
): StackingAmountCheck {
  const text = replaceCommaByDot(typed);
  if (text === '') return { error: 'stacking.errors.amount_required' };
  const trimmed = text.trim();
  if (!isPlainDecimal(trimmed) || decimalPlacesOf(trimmed) > STX_DECIMALS) {
    return { error: 'send.errors.invalid_amount' };
  }
  // In micro-STX: as floating-point numbers 63.52 + 0.5 is more than 64.02.
  const balance = stxToMicrostacks(new BigNumber(stackingBalanceOf(stxBalance)));
  const amount = stxToMicrostacks(new BigNumber(trimmed));
  if (amount.isGreaterThan(balance)) return { error: 'send.errors.insufficient_balance' };
  if (amount.plus(stxToMicrostacks(new BigNumber(REDEMPTION_FEE))).isGreaterThan(balance)) {
    return { error: 'send.errors.insufficient_balance_redemption' };
  }
  if (wholePartOf(trimmed) < minimumStx) return { error: 'stacking.errors.lower_than_min' };
  return { amountToLock: amount };
}
