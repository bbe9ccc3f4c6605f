/*
 * Pins the exact texts and numbers the formatting helpers return, mainly through tables of input
 * and result. The cases sit on the boundaries where a helper changes its form: the thresholds for
 * abbreviation, the decimals at which exponent notation appears, and inputs that are too short,
 * empty or missing. Post-condition amounts are checked with hand-built wire objects as well as the
 * plain form. The keyboard tests change the global platform and put it back afterwards.
 */
import { BigNumber } from 'bignumber.js';
import {
  Cl,
  FungibleConditionCode,
  NonFungibleConditionCode,
  PostConditionType,
  type PostConditionWire,
} from '@stacks/transactions';
import { Dimensions, Platform } from 'react-native';

import {
  convertStringToInt,
  convertToDecimals,
  formatDate,
  ftDecimals,
  getAccountName,
  getAmountFromPostCondition,
  getKeyboardVerticalOffset,
  getPasswordStrength,
  getTicker,
  getTickerFromToken,
  getTruncatedAddress,
  hexToString,
  microStxToStx,
  removeHashSymbol,
  replaceCommaByDot,
} from '@/common/utils';

import { abbreviateNumber, stacksValue } from './format';

const STX_ADDRESS = 'SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH';

describe('getTruncatedAddress', () => {
  // An address shorter than `n` isn't cut: 'abc' appears whole on both sides of the dots. Eight
  // characters still get the dots, although nothing is hidden.
  it.each([
    [STX_ADDRESS, undefined, 'SP3X...3MGH'],
    [STX_ADDRESS, 6, 'SP3XHE...2N3MGH'],
    ['abcdefgh', undefined, 'abcd...efgh'],
    ['abc', undefined, 'abc...abc'],
  ])('%s with %p', (address, n, expected) => {
    expect(getTruncatedAddress(address, n)).toBe(expected);
  });
});

it('formatDate writes day/month/year and the 12-hour clock', () => {
  // Months count from 0 in this constructor, so 2 is March. The dates are built in local time, the
  // zone they are formatted in, so the result doesn't depend on the machine's time zone.
  expect(formatDate(new Date(2024, 2, 9, 14, 5))).toBe('09/03/2024 02:05 PM');
  expect(formatDate(new Date(2024, 11, 31, 0, 7))).toBe('31/12/2024 12:07 AM');
});

describe('amount texts', () => {
  // 1000 is the first number to be abbreviated. Trailing zeros are dropped, giving 2M and not
  // 2.00M.
  it.each([
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [12345.678901, '12.35K'],
    [2000000, '2M'],
    [3456000000, '3.46B'],
    [7000000000000, '7T'],
    [NaN, 'NaN'],
  ])('abbreviateNumber(%p) is %s', (n, text) => {
    expect(abbreviateNumber(n)).toBe(text);
  });

  // Abbreviation starts strictly above 10000 STX, so exactly 10000 is still written out. With
  // `fixedDecimals` off, 12345.678901 is rounded to three decimals.
  it.each([
    [{ value: '12345678901' }, '12,345.678901 STX'],
    [{ value: '12345678901', abbreviate: true }, '12.35K STX'],
    [{ value: '10000000000', abbreviate: true }, '10,000 STX'],
    [{ value: '12345678901', fixedDecimals: false }, '12,345.679 STX'],
    [{ value: new BigNumber('1500000'), withTicker: false }, '1.5'],
    [{ value: '1' }, '0.000001 STX'],
  ])('stacksValue(%p) is %s', (options, text) => {
    expect(stacksValue(options)).toBe(text);
  });

  // The exponent form shows up at 7 decimals only: 6 decimals stay just above JavaScript's limit
  // for it, and from 8 on the text has a fixed number of decimals.
  it.each([
    ['1', 8, '0.00000001'],
    ['1', 6, '0.000001'],
    ['1', 7, '1e-7'],
    ['123456789', 8, '1.23456789'],
    ['1500', 2, '15'],
    [new BigNumber(5), 0, '5'],
  ])('ftDecimals(%p, %p) is %s', (value, decimals, text) => {
    expect(ftDecimals(value, decimals)).toBe(text);
  });

  it('converts between units', () => {
    expect(convertToDecimals('1.5', 6)).toBe(1500000);
    expect(microStxToStx('1234567').toFixed()).toBe('1.234567');
    expect(convertStringToInt('42abc')).toBe(42);
    expect(convertStringToInt('abc')).toBeNaN();
    expect(replaceCommaByDot('1,5,0')).toBe('1.5.0');
    // Only one trailing hash is removed, and one inside the text stays.
    expect(removeHashSymbol('ab##')).toBe('ab#');
    expect(removeHashSymbol('a#b')).toBe('a#b');
  });

  // A pair that isn't hex, such as 'zz' or the '0x' prefix, turns into a NUL and vanishes with the
  // padding. In the third row the two leading spaces are trimmed as well.
  it.each([
    ['48656c6c6f', 'Hello'],
    ['0x48690000', 'Hi'],
    ['2020486900', 'Hi'],
    ['zz41', 'A'],
    ['', ''],
  ])('hexToString(%p) is %p', (hex, text) => {
    expect(hexToString(hex)).toBe(text);
  });
});

describe('post-condition amounts', () => {
  // The casts to `never` let these partial objects stand where the library's full wire types are
  // expected.
  const principal = { type: 7, prefix: 2, address: { type: 0, version: 22, hash160: '' } } as never;
  const asset = {
    type: 4,
    address: { type: 0, version: 22, hash160: '' },
    contractName: { type: 2, content: 'token', lengthPrefixBytes: 1, maxLengthBytes: 128 },
    assetName: { type: 2, content: 'wrapped', lengthPrefixBytes: 1, maxLengthBytes: 128 },
  } as never;
  // Adds the fields shared by the wire conditions; each row supplies its kind, code and amount.
  const wire = (pc: object) => ({ type: 5, principal, ...pc }) as unknown as PostConditionWire;

  // Only STX amounts are converted, 1500000 micro-STX to 1.5. A token amount stays in base units,
  // an NFT counts as 1, and any other kind has no amount. Wire amounts are bigints, while the
  // plain form carries text.
  it.each([
    [
      'a fungible token in base units',
      wire({
        conditionType: PostConditionType.Fungible,
        conditionCode: FungibleConditionCode.Equal,
        amount: 2500n,
        asset,
      }),
      '2500',
    ],
    [
      'STX without ticker',
      wire({
        conditionType: PostConditionType.STX,
        conditionCode: FungibleConditionCode.LessEqual,
        amount: 1500000n,
      }),
      '1.5',
    ],
    [
      'an NFT',
      wire({
        conditionType: PostConditionType.NonFungible,
        conditionCode: NonFungibleConditionCode.Sends,
        asset,
        assetName: Cl.uint(1),
      }),
      '1',
    ],
    [
      'the plain STX form',
      {
        type: 'stx-postcondition',
        address: STX_ADDRESS,
        condition: 'eq',
        amount: '2000000',
      } as const,
      '2',
    ],
    ['another kind', wire({ conditionType: PostConditionType.PoX, conditionCode: 48 }), undefined],
  ])('%s', (_label, pc, amount) => {
    expect(getAmountFromPostCondition(pc)).toBe(amount);
  });
});

describe('tickers and names', () => {
  // Without a hyphen the first three letters are taken. Two parts give one letter and then two (w
  // + bi), and three or more give the initials of the first three, so the X is ignored. Case is
  // kept.
  it.each([
    ['stacks', 'sta'],
    ['usd', 'usd'],
    ['ab', 'ab'],
    ['wrapped-bitcoin-token', 'wbt'],
    ['wrapped-bitcoin', 'wbi'],
    ['a-bc', 'abc'],
    ['Alex-Lab-Token-X', 'ALT'],
  ])('getTicker(%p) is %p', (name, ticker) => {
    expect(getTicker(name)).toBe(ticker);
  });

  // An empty ticker counts as missing, so the name is used instead.
  it.each([
    [undefined, true, ''],
    [{ ticker: 'diko' }, true, 'DIKO'],
    [{ ticker: 'diko' }, false, 'diko'],
    [{ ticker: '', name: 'wrapped-bitcoin' }, true, 'WBI'],
    [{}, true, ''],
  ])('getTickerFromToken(%p, %p) is %p', (token, upper, ticker) => {
    expect(getTickerFromToken(token, upper)).toBe(ticker);
  });

  // Ids count from 0 and labels from 1, so id 2 is 'Account 3'. A missing account is treated as id
  // 0.
  it.each([
    [{ id: 2, accountName: 'Savings', bnsName: 'me.btc' }, 'Savings'],
    [{ id: 2, bnsName: 'me.btc' }, 'me.btc'],
    [{ id: 2 }, 'Account 3'],
    [undefined, 'Account 1'],
  ])('getAccountName(%p) is %p', (account, name) => {
    expect(getAccountName(account, 'Account')).toBe(name);
  });

  // Only 3 and 4 are singled out; a score beyond them falls back to 'Weak'.
  it.each([
    [0, 'Weak'],
    [2, 'Weak'],
    [3, 'Medium'],
    [4, 'Strong'],
    [5, 'Weak'],
  ])('getPasswordStrength(%p) is %s', (score, strength) => {
    expect(getPasswordStrength(score)).toBe(strength);
  });
});

describe('getKeyboardVerticalOffset', () => {
  // Kept so that the platform set by one test doesn't leak into the next.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('is an eighth of the window on iOS, whatever is passed', () => {
    Platform.OS = 'ios';
    expect(getKeyboardVerticalOffset(99)).toBe(Dimensions.get('window').height / 8);
  });

  it.each([
    ['android', 24, 24],
    ['web', undefined, 0],
  ] as const)('on %s is the argument or 0', (platform, offset, expected) => {
    Platform.OS = platform;
    expect(getKeyboardVerticalOffset(offset)).toBe(expected);
  });
});
