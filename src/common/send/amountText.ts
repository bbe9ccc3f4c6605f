import { BigNumber } from 'bignumber.js';

// A plain decimal of the coin's unit: digits with at most one point, an optional leading
// minus (so that a negative amount still reaches the minimum-amount check), nothing else.
// Number() and BigNumber would also read "0x10", "1e3", "Infinity" and blanks around digits.
const PLAIN_DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;

/** True when the text is a plain decimal (see above); a comma is no decimal point here. */
export function isPlainDecimal(text: string): boolean {
  return PLAIN_DECIMAL.test(text);
}

/** The number of digits after the point of a plain decimal text. */
export function decimalPlacesOf(text: string): number {
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * The amount a text stands for when it is a plain decimal with no more than `maxDecimals`
 * digits after the point (the coin's smallest unit), else nothing: an amount finer than
 * the unit is refused rather than rounded, so that what is sent is what was typed.
 */
export function readAmountText(text: string, maxDecimals: number): BigNumber | undefined {
  if (!isPlainDecimal(text) || decimalPlacesOf(text) > maxDecimals) return undefined;
  return new BigNumber(text);
}

/** A whole number of at least 0 written with digits only (a nonce, a fee rate). */
export function isWholeNumberText(text: string): boolean {
  return /^\d+$/.test(text);
}
