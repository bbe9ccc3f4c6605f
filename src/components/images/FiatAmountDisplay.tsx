import { BigNumber } from 'bignumber.js';
import { Text as NativeText } from 'react-native';

import { currencySymbolMap } from '@/common/conversions';

const SMALLEST_SHOWN = new BigNumber('0.01');

/**
 * "~ $1,234.50 USD"; anything under one cent (zero and negatives too) is "< $0.01 USD".
 * Every currency shows two decimals, KRW and JPY included.
 */
export function formatFiatAmount(
  fiatAmount: BigNumber.Value | undefined,
  fiatCurrency: string,
): string {
  const amount = new BigNumber(fiatAmount ?? NaN);
  // An amount that is not a number yet (still loading, bad input) shows nothing rather than "NaN".
  if (amount.isNaN()) return '';
  const below = amount.lt(SMALLEST_SHOWN);
  const shown = (below ? SMALLEST_SHOWN : amount).toFormat(2, BigNumber.ROUND_HALF_UP, {
    decimalSeparator: '.',
    groupSeparator: ',',
    groupSize: 3,
  });
  const symbol = currencySymbolMap[fiatCurrency] ?? '';
  return `${below ? '<' : '~'} ${symbol}${shown} ${fiatCurrency}`;
}

export type FiatAmountDisplayProps = { fiatAmount?: BigNumber.Value; fiatCurrency: string };

/** No style of its own: it takes the font and colour of the text around it. */
export function FiatAmountDisplay({ fiatAmount, fiatCurrency }: FiatAmountDisplayProps) {
  return <NativeText>{formatFiatAmount(fiatAmount, fiatCurrency)}</NativeText>;
}

export default FiatAmountDisplay;
