import { BigNumber } from 'bignumber.js';

import { currencySymbolMap } from '@/common/conversions';

/** A plain amount with comma thousands separators and every decimal it has. */
export const formatAmount = (value: BigNumber.Value) => new BigNumber(value).toFormat();

/** Two decimals rounded half-up, with comma thousands separators. */
export const formatFiatValue = (value: BigNumber.Value) =>
  new BigNumber(value).toFormat(2, BigNumber.ROUND_HALF_UP);

export const fiatSymbol = (code: string) => currencySymbolMap[code] ?? '';

/** The coin row's form: symbol, value, a blank and the code ("$1,234.56 USD"). */
export const formatTileFiat = (value: BigNumber.Value, code: string) =>
  `${fiatSymbol(code)}${formatFiatValue(value)} ${code}`;

/** The balance card's form: symbol and value only ("€1,234.50"). */
export const formatCardTotal = (total: BigNumber.Value, code: string) =>
  `${fiatSymbol(code)}${formatFiatValue(total)}`;
