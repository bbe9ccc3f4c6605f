/*
 * Pins the unit and fiat conversions of `./conversions` with fixed numbers. Results are compared
 * as text from `toFixed()`, so a lost digit shows up that a comparison of floats could hide.
 */
import { BigNumber } from 'bignumber.js';

import {
  btcToSats,
  getBtcEquivalent,
  getBtcFiatEquivalent,
  getFiatBtcEquivalent,
  getStxFiatEquivalent,
  getStxTokenEquivalent,
  microstacksToStx,
  satsToBtc,
  getFiatEquivalent,
  stxToMicrostacks,
} from './conversions';

describe('conversions', () => {
  it('converts units exactly', () => {
    expect(satsToBtc(1).toFixed()).toBe('0.00000001');
    expect(btcToSats('0.12345678').toFixed()).toBe('12345678');
    expect(microstacksToStx('1234567891').toFixed()).toBe('1234.567891');
    expect(stxToMicrostacks('0.000001').toFixed()).toBe('1');
  });

  it('works out fiat values and their inverses', () => {
    expect(getFiatBtcEquivalent(100, 30000).toFixed()).toBe('0.00333333');
    expect(getBtcFiatEquivalent(150000000, '30000.5').toFixed()).toBe('45000.75');
    expect(getStxFiatEquivalent(2000000, '0.00002', 30000).toFixed()).toBe('1.2');
    expect(getStxTokenEquivalent(3, '0.00002', 30000).toFixed()).toBe('5');
    expect(getBtcEquivalent(1, 3).toFixed()).toBe('0.33333333333333333333');
  });

  // The number 0 is short-cut to "0", while the text "0" is computed like any amount and gives
  // "0.00". An empty result stands for no fiat value at all.
  it.each<[unknown, string, object | undefined, string]>([
    [1, 'BTC', undefined, '30000.01'],
    ['0', 'BTC', undefined, '0.00'],
    ['', 'BTC', undefined, '0'],
    [0, 'STX', undefined, '0'],
    [undefined, 'STX', undefined, '0'],
    ['12.5', 'STX', undefined, '7.50'],
    ['3', 'FT', { tokenFiatRate: '1.005' }, '3.02'],
    ['3', 'FT', {}, ''],
    ['3', 'FT', undefined, ''],
    ['3', 'NFT', undefined, ''],
    ['3', 'ETH', undefined, ''],
  ])('%j %s gives %j', (amount, kind, token, expected) => {
    // At 30000.005 one BTC lies exactly on half a cent, so the first row proves the rounding up to
    // 30000.01.
    const rates = [new BigNumber('0.00002'), new BigNumber('30000.005')] as const;
    expect(getFiatEquivalent(amount as string, kind, ...rates, token)).toBe(expected);
  });
});
