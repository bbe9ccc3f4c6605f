// The send form's own arithmetic: a typed fiat amount as the coin amount it hands on, a typed
// coin amount as the fiat value it shows, and the texts of the fiat row.
import { BigNumber } from 'bignumber.js';

import {
  getBtcEquivalent,
  getBtcFiatEquivalent,
  getStxFiatEquivalent,
  getStxTokenEquivalent,
} from '@/common/conversions';
import { fiatSymbolOf, groupThousands, isPlainDecimal } from '@/common/send';
import { getTicker, replaceCommaByDot } from '@/common/utils';

export type SendCurrencyType = 'BTC' | 'STX' | 'FT' | 'BRC-20' | 'NFT' | 'Ordinal' | 'RareSat';

export interface SendFormToken {
  name?: string;
  ticker?: string;
  decimals?: number;
  /** Fiat per whole token. */
  tokenFiatRate?: number;
}

export interface SendRates {
  /** BTC per STX. */
  stxBtcRate: BigNumber;
  /** Fiat per BTC. */
  btcFiatRate: BigNumber;
}

// BigNumber's own defaults keep 20 decimals, rounded half up, in every division: the
// precision the conversions are worked at before a result is cut to the coin's decimals.

/** The typed text as a decimal (a comma read as the point), or nothing. */
function readTyped(text: string): BigNumber | undefined {
  const dotted = replaceCommaByDot(text);
  return isPlainDecimal(dotted) ? new BigNumber(dotted) : undefined;
}

const hasRate = (rate: BigNumber | number | undefined): boolean =>
  rate !== undefined && new BigNumber(rate).isGreaterThan(0);

/**
 * The coin amount a typed fiat amount stands for, as handed on in fiat mode. A text that is
 * no decimal is handed on as typed (the screen's check then refuses it); with a rate that
 * has not arrived yet there is nothing to hand on.
 */
export function getTokenEquivalent(
  amountText: string,
  currencyType: SendCurrencyType | undefined,
  rates: SendRates,
  token?: SendFormToken,
): string {
  if ((currencyType === 'FT' && !token?.tokenFiatRate) || currencyType === 'NFT') return '';
  if (amountText === '') return '0';
  if (currencyType !== 'STX' && currencyType !== 'BTC' && currencyType !== 'FT') return '';
  const fiat = readTyped(amountText);
  if (!fiat) return amountText;
  const round = (value: BigNumber, decimals: number) =>
    value.toFixed(decimals, BigNumber.ROUND_HALF_UP);
  switch (currencyType) {
    case 'STX':
      if (!hasRate(rates.stxBtcRate) || !hasRate(rates.btcFiatRate)) return '';
      return round(getStxTokenEquivalent(fiat, rates.stxBtcRate, rates.btcFiatRate), 6);
    case 'BTC':
      if (!hasRate(rates.btcFiatRate)) return '';
      return round(getBtcEquivalent(fiat, rates.btcFiatRate), 8);
    case 'FT':
      return round(fiat.dividedBy(token!.tokenFiatRate!), token?.decimals ?? 2);
  }
}

/** The fiat value of a typed coin amount, for the fiat row in coin mode. */
export function getFiatEquivalent(
  amountText: string,
  currencyType: SendCurrencyType | undefined,
  rates: SendRates,
  token?: SendFormToken,
): BigNumber | undefined {
  if (amountText === '') return undefined;
  const amount = readTyped(amountText);
  if (!amount) return undefined;
  switch (currencyType) {
    case 'STX':
      return getStxFiatEquivalent(amount.shiftedBy(6), rates.stxBtcRate, rates.btcFiatRate);
    case 'BTC':
      return getBtcFiatEquivalent(amount.shiftedBy(8), rates.btcFiatRate).decimalPlaces(
        2,
        BigNumber.ROUND_HALF_UP,
      );
    case 'FT':
      return token?.tokenFiatRate
        ? amount.multipliedBy(token.tokenFiatRate).decimalPlaces(2, BigNumber.ROUND_HALF_UP)
        : undefined;
    default:
      return undefined;
  }
}

/** The coin's symbol: "STX" and "BTC" for those kinds, else the token's ticker. */
export function getTokenSymbol(
  currencyType: SendCurrencyType | undefined,
  token?: SendFormToken,
): string {
  if (currencyType === 'STX' || currencyType === 'BTC') return currencyType;
  return token?.ticker ?? '';
}

/** The unit shown after the amount: the fiat code in fiat mode, else the coin's label. */
export function getUnitLabel(
  fiatMode: boolean,
  fiatCurrency: string,
  currencyType: SendCurrencyType | undefined,
  token?: SendFormToken,
): string {
  if (fiatMode) return fiatCurrency;
  if (!token) return currencyType ?? '';
  if (token.ticker) return token.ticker.toUpperCase();
  if (token.name) return getTicker(token.name).toUpperCase();
  return '';
}

/** Only the integer part is grouped: "1,234.00050000". */
function groupIntegerPart(text: string): string {
  const [integer = '', decimals] = text.split('.');
  const negative = integer.startsWith('-');
  const digits = negative ? integer.slice(1) : integer;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}${decimals === undefined ? '' : `.${decimals}`}`;
}

const CENT = new BigNumber(0.01);

/** The left part of the fiat row, or nothing. */
export function fiatRowText({
  amountText,
  fiatMode,
  currencyType,
  rates,
  fiatCurrency,
  token,
}: {
  amountText: string;
  fiatMode: boolean;
  currencyType: SendCurrencyType | undefined;
  rates: SendRates;
  fiatCurrency: string;
  token?: SendFormToken;
}): string {
  if (fiatMode) {
    const coin = getTokenEquivalent(amountText, currencyType, rates, token);
    // A negative amount is no amount: nothing is drawn for it, either way round.
    if (coin === '' || !isPlainDecimal(coin) || coin.startsWith('-')) return '';
    return `~${groupIntegerPart(coin)} ${getTokenSymbol(currencyType, token)}`;
  }
  const fiat = getFiatEquivalent(amountText, currencyType, rates, token);
  if (fiat === undefined || !fiat.isFinite() || fiat.isNegative()) return '';
  const symbol = fiatSymbolOf(fiatCurrency);
  if (currencyType === 'STX' && fiat.isLessThan(CENT)) return `<${symbol}0.01`;
  return `~${symbol} ${groupThousands(fiat, 2)} ${fiatCurrency}`;
}
