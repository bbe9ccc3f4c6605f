/*
 * Checks the currency tables, the unit and fiat conversions, and the address checks through the
 * index of the conversions folder. The conversions and address checks pass through to the core, so
 * these tests also catch a change of behaviour there. Amounts are compared as text, so the exact
 * digits count.
 */
import { BigNumber } from 'bignumber.js';
import { c32address } from 'c32check';

import {
  blocksToTime,
  btcToSats,
  currencyList,
  currencySymbolMap,
  getBtcEquivalent,
  getBtcFiatEquivalent,
  getCurrencyFlag,
  getStxFiatEquivalent,
  getStxTokenEquivalent,
  microstacksToStx,
  roundBtc,
  satsToBtc,
  stxToMicrostacks,
  validateBtcAddress,
  validateStxAddress,
} from '@/common/conversions';

describe('fiat currencies', () => {
  it('lists the 13 currencies in the settings order with their flags and symbols', () => {
    // Joins each list entry to its symbol by code, so a currency added to the list without a
    // symbol shows up as undefined here.
    expect(currencyList.map(({ name, flag }) => [name, flag, currencySymbolMap[name]])).toEqual([
      ['CAD', '🇨🇦', '$'],
      ['CNY', '🇨🇳', '¥'],
      ['EUR', '🇪🇺', '€'],
      ['USD', '🇺🇸', '$'],
      ['ARS', '🇦🇷', '$'],
      ['KRW', '🇰🇷', '₩'],
      ['HKD', '🇭🇰', 'HK$'],
      ['JPY', '🇯🇵', '¥'],
      ['SGD', '🇸🇬', 'S$'],
      ['GBP', '🇬🇧', '£'],
      ['BRL', '🇧🇷', 'R$'],
      ['RUB', '🇷🇺', '₽'],
      ['AUD', '🇦🇺', 'AU$'],
    ]);
    // With the 13 rows above all matched, this rules out a symbol for a currency the list lacks.
    expect(Object.keys(currencySymbolMap)).toHaveLength(13);
    expect(currencySymbolMap.CHF).toBeUndefined();
  });

  // A code that is not in the list, such as CHF, falls back to the US flag, as does a missing one.
  it.each([
    ['AUD', '🇦🇺'],
    ['CHF', '🇺🇸'],
    ['', '🇺🇸'],
    [undefined, '🇺🇸'],
  ])('flag of %p is %s', (code, flag) => {
    expect(getCurrencyFlag(code)).toBe(flag);
  });
});

describe('unit conversions', () => {
  const dec = (value: BigNumber.Value) => new BigNumber(value);

  // 100000 sats are 0.001 BTC, which at 30000 is 30. 2000000 microstacks are 2 STX, times 0.00002
  // BTC, times 30000, is 1.2, and the last row turns that 1.2 back into 2 STX. One third stops at
  // 20 decimals, BigNumber's default precision for division.
  it.each([
    ['satsToBtc', () => satsToBtc(dec(150000000)), '1.5'],
    ['btcToSats', () => btcToSats(dec('0.00000001')), '1'],
    ['microstacksToStx', () => microstacksToStx(dec(1234567891)), '1234.567891'],
    ['stxToMicrostacks', () => stxToMicrostacks(dec('1.5')), '1500000'],
    ['getBtcFiatEquivalent', () => getBtcFiatEquivalent(dec(100000), dec(30000)), '30'],
    [
      'getStxFiatEquivalent',
      () => getStxFiatEquivalent(dec(2000000), dec('0.00002'), dec(30000)),
      '1.2',
    ],
    ['getBtcEquivalent', () => getBtcEquivalent(dec(1), dec(3)), '0.33333333333333333333'],
    [
      'getStxTokenEquivalent',
      () => getStxTokenEquivalent(dec('1.2'), dec('0.00002'), dec(30000)),
      '2',
    ],
  ])('%s', (_name, convert, expected) => {
    // `toFixed()` without an argument keeps every digit and never uses exponent notation.
    expect(convert().toFixed()).toBe(expected);
  });

  // Trailing zeros are kept, so zero also shows eight decimals.
  it.each([
    [1, '0.00000001'],
    [150000000, '1.50000000'],
    [0, '0.00000000'],
  ])('roundBtc(%p) is %s', (sats, text) => {
    expect(roundBtc(new BigNumber(sats))).toBe(text);
  });

  // At 10 minutes a block, 6 blocks are 60 minutes, 144 are 24 hours and 288 are 48 hours.
  it.each([
    [6, 'an hour'],
    [144, 'a day'],
    [288, '2 days'],
  ])('blocksToTime(%p) is %s', (blocks, text) => {
    expect(blocksToTime(blocks)).toBe(text);
  });
});

describe('address checks', () => {
  const hash = 'a46ff88886c2ef9762d970b4d2c63678835bd39d';
  // One hash under four version numbers, so the network is the only reason for an address to pass
  // or fail.
  const stx = {
    mainnetSingle: c32address(22, hash),
    mainnetMulti: c32address(20, hash),
    testnetSingle: c32address(26, hash),
    testnetMulti: c32address(21, hash),
  };

  // Each address is tried on both networks; a valid one passes on exactly one, and adding a
  // contract name makes it fail on both.
  it.each([
    [stx.mainnetSingle, true, false],
    [stx.mainnetMulti, true, false],
    [stx.testnetSingle, false, true],
    [stx.testnetMulti, false, true],
    [`${stx.mainnetSingle}.some-contract`, false, false],
    ['', false, false],
    ['not an address', false, false],
  ])('Stacks %p: Mainnet %p, Testnet %p', (address, onMainnet, onTestnet) => {
    expect(validateStxAddress(address, 'Mainnet')).toBe(onMainnet);
    expect(validateStxAddress(address, 'Testnet')).toBe(onTestnet);
  });

  // Covers script-hash, SegWit and Taproot forms for mainnet, and the first two for testnet.
  it.each([
    ['37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf', true, false],
    ['bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu', true, false],
    ['bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr', true, false],
    ['2Mww8dCYPUpKHofjgcXcBCEGmniw9CoaiD2', false, true],
    ['tb1q6rz28mcfaxtmd6v789l9rrlrusdprr9pqcpvkl', false, true],
    // one character changed: the checksum fails
    ['bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyv', false, false],
    ['', false, false],
  ])('Bitcoin %p: Mainnet %p, Testnet %p', (address, onMainnet, onTestnet) => {
    expect(validateBtcAddress(address, 'Mainnet')).toBe(onMainnet);
    expect(validateBtcAddress(address, 'Testnet')).toBe(onTestnet);
  });
});
