import { formatCollectibleValue, getNumberWithDecimals } from './numbers';

it.each([
  [null, undefined, 0],
  [undefined, undefined, 0],
  [0.123456789, undefined, 0.12345679],
  ['1.235', 2, 1.24],
  ['-1.235', 2, -1.24],
  ['12', undefined, 12],
])('getNumberWithDecimals(%p, %p) is %p', (value, maxDecimals, expected) => {
  expect(getNumberWithDecimals(value, { maxDecimals })).toBe(expected);
});

it('gives not-a-number for a text that is no number', () => {
  expect(getNumberWithDecimals('abc')).toBeNaN();
});

describe('formatCollectibleValue', () => {
  it.each([
    [0.123456789, ' BTC', '0.12345679 BTC'],
    [1234.123456789, ' STX', '1,234.12345679 STX'],
    ['0.0365', ' BTC', '0.0365 BTC'],
    // No value: missing, zero, rounded to zero, or no number at all.
    [undefined, ' BTC', '--'],
    [null, ' BTC', '--'],
    [0, ' STX', '--'],
    [0.000000001, ' BTC', '--'],
    ['abc', ' BTC', '--'],
  ])('%p%s → %p', (value, suffix, text) => {
    expect(formatCollectibleValue(value, suffix)).toBe(text);
  });
});
