import { getNumberWithDecimals } from './numbers';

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
