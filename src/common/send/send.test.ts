/*
 * Checks two conversions by tables: typed amounts into exact numbers, and fiat amounts into
 * display text. Unreadable text must give undefined and a missing fiat amount an empty string, not
 * an exception.
 */
import { BigNumber } from 'bignumber.js';

import { getFiatAmountString, readAmountText } from './index';

describe('readAmountText', () => {
  it.each([
    ['0.0015', 8, '0.0015'],
    ['-1', 8, '-1'],
    ['.5', 8, '0.5'],
    ['5.', 8, '5'],
    ['0.00000001', 8, '0.00000001'],
  ])('reads %p (at most %i places) as %s', (text, places, expected) => {
    // toFixed without places writes plain digits, so 0.00000001 is compared as typed and not as
    // 1e-8.
    expect(readAmountText(text, places)?.toFixed()).toBe(expected);
  });

  it.each(['', '.', '-', '0x10', '1e3', 'Infinity', ' 1', '1 ', '1.2.3', '0,5', '+1'])(
    'refuses %p, which is no plain decimal',
    (text) => expect(readAmountText(text, 8)).toBeUndefined(),
  );

  it('refuses an amount finer than the unit instead of rounding it', () => {
    expect(readAmountText('0.000000001', 8)).toBeUndefined();
    expect(readAmountText('1.0000001', 6)).toBeUndefined();
  });
});

describe('getFiatAmountString', () => {
  // The cent floor looks at the unrounded amount: 0.005 still falls below it, while 0.015 rounds
  // half up to $0.02.
  it.each([
    [undefined, 'USD', ''],
    [0, 'USD', '<$0.01 USD'],
    [0.005, 'USD', '<$0.01 USD'],
    [0.015, 'USD', '$0.02 USD'],
    [1234.5, 'USD', '$1,234.50 USD'],
    [1234567.891, 'EUR', '€1,234,567.89 EUR'],
  ])('writes %p %s as %p', (amount, currency, expected) => {
    expect(
      getFiatAmountString(amount === undefined ? undefined : new BigNumber(amount), currency),
    ).toBe(expected);
  });
});
