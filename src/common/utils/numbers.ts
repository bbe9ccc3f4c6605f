import { BigNumber } from 'bignumber.js';

import { EMPTY_LABEL } from '@/common/constants';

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

const GROUPED: BigNumber.Format = { decimalSeparator: '.', groupSeparator: ',', groupSize: 3 };

/**
 * A market value as the collectibles screens show it: rounded to 8 places, grouped by
 * thousands, then `suffix` (" BTC", " STX"); "--" when there is none (missing, 0 or no number).
 */
export function formatCollectibleValue(
  value: number | string | null | undefined,
  suffix: string,
): string {
  const rounded = getNumberWithDecimals(value);
  if (!rounded) return EMPTY_LABEL;
  return `${new BigNumber(rounded).toFormat(GROUPED)}${suffix}`;
}

/** A whole count grouped by thousands ("1,024"); the text as it came when it is no number. */
export function groupCount(value: number | string): string {
  const number = new BigNumber(value);
  return number.isNaN() ? String(value) : number.toFormat(GROUPED);
}
