import { BigNumber } from 'bignumber.js';

import { currencySymbolMap } from '@/common/conversions';

const GROUPED: BigNumber.Format = {
  decimalSeparator: '.',
  groupSeparator: ',',
  groupSize: 3,
};

const CENT = new BigNumber(0.01);

/** The symbol of a fiat code, or nothing for a code without one. */
export const fiatSymbolOf = (currency: string): string => currencySymbolMap[currency] ?? '';

/** Grouped by thousands with comma separators, the decimals as given. */
export function groupThousands(value: BigNumber, decimals?: number): string {
  return decimals === undefined
    ? value.toFormat(GROUPED)
    : value.toFormat(decimals, BigNumber.ROUND_HALF_UP, GROUPED);
}

/**
 * The fiat text beside an amount on the confirmations and the fee sheet: nothing for no
 * amount; "<$0.01 USD" below a cent (zero included); else "$1,234.50 USD", rounded half up.
 * The Stacks frame's Total sets the symbol apart (`spaced`): "$ 1,234.50 USD".
 */
export function getFiatAmountString(
  amount: BigNumber | undefined,
  currency: string,
  { spaced = false }: { spaced?: boolean } = {},
): string {
  if (amount === undefined || amount.isNaN()) return '';
  const symbol = fiatSymbolOf(currency);
  if (amount.isLessThan(CENT)) return `<${symbol}0.01 ${currency}`;
  return `${symbol}${spaced ? ' ' : ''}${groupThousands(amount, 2)} ${currency}`;
}

/** Sats in BTC, in full, grouped by thousands: "0.0005141 BTC". */
export function btcAmountText(sats: BigNumber.Value): string {
  return `${groupThousands(new BigNumber(sats).shiftedBy(-8))} BTC`;
}
