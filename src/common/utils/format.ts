/*
 * Turns raw wallet values into display text and back: addresses, dates, token and STX amounts,
 * memos, tickers and account names. The functions hold no state and work on their arguments alone,
 * apart from the keyboard offset, which reads the platform and window size. Amounts are scaled
 * with BigNumber, and several functions then convert to an ordinary number, so those results carry
 * floating-point precision. Post-conditions are classified by a neighbouring module, and only the
 * formatting is decided here.
 */
import { BigNumber } from 'bignumber.js';
import dayjs from 'dayjs';
import { Dimensions, Platform } from 'react-native';

import { postConditionAmount, postConditionKind, type AnyPostCondition } from './postConditions';

export { DEFAULT_HIT_SLOP } from './hitSlop';

/** The token fields the formatters read. */
export interface TokenLike {
  ticker?: string;
  name?: string;
}

export interface AccountLike {
  /**
   * Counts from 0; the label shown is one higher.
   */
  id?: number;
  accountName?: string;
  bnsName?: string;
}

export function getTruncatedAddress(address: string, n = 4): string {
  // For an address shorter than `n` the second start is negative, which `substring` treats as 0.
  return `${address.substring(0, n)}...${address.substring(address.length - n)}`;
}

export function formatDate(date: Date | string | number): string {
  return dayjs(date).format('DD/MM/YYYY hh:mm A');
}

/** Below 1000 the number's text; above, two decimals at most and K, M, B or T. */
export function abbreviateNumber(n: number): string {
  // Negative numbers also leave here, so -5000 stays '-5000'.
  if (typeof n !== 'number' || Number.isNaN(n) || n < 1000) return String(n);
  // Must run from largest to smallest, because `find` takes the first limit that fits. The last
  // limit equals the guard above, so a unit is always found.
  const units: [number, string][] = [
    [1e12, 'T'],
    [1e9, 'B'],
    [1e6, 'M'],
    [1e3, 'K'],
  ];
  const [size, suffix] = units.find(([limit]) => n >= limit)!;
  return `${new BigNumber(n).dividedBy(size).decimalPlaces(2).toString()}${suffix}`;
}

export interface StacksValueOptions {
  /** Micro-STX. */
  value: BigNumber.Value;
  /**
   * Six decimals at most when true, three when false; neither pads with zeros, and abbreviated
   * text ignores it.
   */
  fixedDecimals?: boolean;
  withTicker?: boolean;
  /**
   * Takes effect only above 10000 STX.
   */
  abbreviate?: boolean;
}

export function stacksValue({
  value,
  fixedDecimals = true,
  withTicker = true,
  abbreviate = false,
}: StacksValueOptions): string {
  const stx = new BigNumber(value).shiftedBy(-6).toNumber();
  const text =
    abbreviate && stx > 10000
      ? abbreviateNumber(stx)
      : new Intl.NumberFormat('en-US', { maximumFractionDigits: fixedDecimals ? 6 : 3 }).format(
          stx,
        );
  return withTicker ? `${text} STX` : text;
}

export function getAmountFromPostCondition(pc: AnyPostCondition): string | undefined {
  switch (postConditionKind(pc)) {
    case 'ft':
      // Stays in base units: no token decimals are available here.
      return postConditionAmount(pc);
    case 'stx':
      // Without the ticker, so callers get the bare number; a missing amount reads as 0.
      return stacksValue({ value: postConditionAmount(pc) ?? 0, withTicker: false });
    case 'nft':
      return '1';
    default:
      return undefined;
  }
}

/**
 * Whole tokens as a floating-point number's text. Up to 7 decimals this is the number's
 * shortest text, which takes the exponent form below 0.000001 (1e-7).
 */
export function ftDecimals(value: BigNumber.Value, decimals: number): string {
  const amount = new BigNumber(value).shiftedBy(-decimals).toNumber();
  // `toFixed` avoids the exponent but pads with zeros: 150000000 with 8 decimals gives
  // '1.50000000'.
  return decimals > 7 ? amount.toFixed(decimals) : String(amount);
}

export function convertToDecimals(value: BigNumber.Value, decimals: number): number {
  // The reverse of `ftDecimals`, but as a number: 1.5 with 6 decimals is 1500000.
  return new BigNumber(value).shiftedBy(decimals).toNumber();
}

export function microStxToStx(value: BigNumber.Value): BigNumber {
  return new BigNumber(value).shiftedBy(-6);
}

export function convertStringToInt(text: string): number {
  // Reads up to the first character that isn't a digit, and gives NaN if no number leads the text.
  return parseInt(text, 10);
}

export function replaceCommaByDot(text: string): string {
  return text.replaceAll(',', '.');
}

export function removeHashSymbol(text: string): string {
  return text.endsWith('#') ? text.slice(0, -1) : text;
}

/** Stacks transfer memos come as hex, padded with NULs. */
export function hexToString(hex: string): string {
  let text = '';
  for (let i = 0; i < hex.length; i += 2) {
    const pair = hex.substring(i, i + 2);
    // An unreadable pair becomes a NUL, so it disappears below without shifting the pairs after
    // it. A single digit left at the end is read as its own value.
    text += String.fromCharCode(/^[0-9a-fA-F]{1,2}$/.test(pair) ? parseInt(pair, 16) : 0);
  }
  // The NULs must go first: `trim` doesn't count them as white space, so spaces in front of the
  // padding would survive.
  return text.replaceAll('\0', '').trim();
}

export function getTicker(name: string): string {
  if (!name.includes('-')) return name.substring(0, 3);
  const parts = name.split('-');
  if (parts.length >= 3) {
    return parts
      .slice(0, 3)
      .map((part) => part.charAt(0))
      .join('');
  }
  // The hyphen test guarantees two parts here, though either may be empty: 'a-' gives 'a'.
  return `${parts[0]!.charAt(0)}${parts[1]!.substring(0, 2)}`;
}

export function getTickerFromToken(token?: TokenLike | null, upperCase = true): string {
  if (!token) return '';
  const ticker = token.ticker || (token.name ? getTicker(token.name) : '');
  return upperCase ? ticker.toUpperCase() : ticker;
}

export function getAccountName(account: AccountLike | null | undefined, prefix: string): string {
  // `||` rather than `??`, so an empty name also falls through to the next choice.
  return account?.accountName || account?.bnsName || `${prefix} ${(account?.id ?? 0) + 1}`;
}

export function getPasswordStrength(score: number): 'Weak' | 'Medium' | 'Strong' {
  if (score === 3) return 'Medium';
  if (score === 4) return 'Strong';
  return 'Weak';
}

export function getKeyboardVerticalOffset(offset?: number): number {
  if (Platform.OS === 'ios') return Dimensions.get('window').height / 8;
  return offset ?? 0;
}
