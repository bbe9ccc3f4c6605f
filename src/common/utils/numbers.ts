import { BigNumber } from 'bignumber.js';

/**
 * A value rounded to at most `maxDecimals` places (a tie away from zero), as a plain number:
 * 0 for a missing value, not-a-number for a text that is no number. Callers show both of
 * those as no value.
 */
export function getNumberWithDecimals(
  value: number | string | null | undefined,
  { maxDecimals = 8 }: { maxDecimals?: number } = {},
): number {
  if (value === null || value === undefined) return 0;
  try {
    return new BigNumber(value).decimalPlaces(maxDecimals, BigNumber.ROUND_HALF_UP).toNumber();
  } catch {
    // The app's decimals refuse a text that is no number outright; here it is an answer.
    return Number.NaN;
  }
}
