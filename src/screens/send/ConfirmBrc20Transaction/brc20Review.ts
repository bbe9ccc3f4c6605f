import { BigNumber } from 'bignumber.js';

import { fiatSymbolOf } from '@/common/send';

const SMALLEST = new BigNumber('0.01');

/** "~ $1.23 USD" for a total fee in sats; a value under one cent reads 0.01. */
export function brc20FiatLine(
  totalFeeSats: BigNumber.Value,
  btcFiatRate: BigNumber.Value,
  fiatCurrency: string,
): string {
  const fiat = new BigNumber(totalFeeSats).shiftedBy(-8).multipliedBy(btcFiatRate);
  const value = fiat.isLessThan(SMALLEST) ? '0.01' : fiat.toFormat(2);
  return `~ ${fiatSymbolOf(fiatCurrency)}${value} ${fiatCurrency}`;
}
