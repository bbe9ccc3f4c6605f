/*
 * Pins down which error key each faulty send gives and that sound ones give undefined. Both
 * validators stop at the first problem, so the tables fix the order of the checks as well as the
 * checks themselves. The conversion to base units is tested apart, on text that a plain number
 * could not hold exactly.
 */
import { BigNumber } from 'bignumber.js';

import { toBaseUnits, validateFtSend, validateStxSend } from './stacksChecks';

const ME = 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J';
const OTHER = 'SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH';
/**
 * Has the testnet prefix ST, so a check made for Mainnet must refuse it.
 */
const OTHER_TESTNET = 'ST3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMEXRWMFR';

describe('validateStxSend', () => {
  // The balance is 5 STX, written in micro-STX.
  const check = (recipient: string, amount: string, memo = '') =>
    validateStxSend({
      recipient,
      amount,
      memo,
      networkType: 'Mainnet',
      stxAddress: ME,
      stxAvailableBalance: new BigNumber(5_000_000),
    });

  // Some amounts break two rules, and the earlier one wins: "0.0000005" is half a micro-STX and
  // has seven places, yet it reports the minimum. "1.0000001" passes the minimum and fails on its
  // places. Memos count in bytes: twelve euro signs take 36.
  it.each([
    ['', '', '', 'send.errors.address_required'],
    [OTHER, '', '', 'send.errors.amount_required'],
    [OTHER_TESTNET, '1', '', 'send.errors.address_invalid'],
    [ME, '1', '', 'send.errors.send_to_self'],
    [OTHER, 'abc', '', 'send.errors.invalid_amount'],
    [OTHER, '0x10', '', 'send.errors.invalid_amount'],
    [OTHER, '1e3', '', 'send.errors.invalid_amount'],
    [OTHER, '0.0000005', '', 'send.errors.minimum_amount'],
    [OTHER, '-1', '', 'send.errors.minimum_amount'],
    [OTHER, '1.0000001', '', 'send.errors.invalid_amount'],
    [OTHER, '5.000001', '', 'send.errors.insufficient_balance'],
    [OTHER, '1', 'x'.repeat(34), 'send.errors.memo_length'],
    [OTHER, '1', '€'.repeat(12), 'send.errors.memo_length'],
  ])('%p, %p, memo %p: %s', (recipient, amount, memo, expected) => {
    expect(check(recipient, amount, memo)).toBe(expected);
  });

  it.each([
    ['the smallest amount', '0.000001', ''],
    ['the whole balance (the fee is checked once known)', '5', ''],
    ['a memo of 33 bytes', '1', 'x'.repeat(33)],
  ])('accepts %s', (_case, amount, memo) => {
    expect(check(OTHER, amount, memo)).toBeUndefined();
  });
});

describe('validateFtSend', () => {
  // The balance is in base units, so its worth depends on the decimals: 2.5 with 6, 0.025 with 8,
  // and 2500000 with 0.
  const check = (amount: string, decimals: number | undefined, recipient = OTHER) =>
    validateFtSend({
      recipient,
      amount,
      memo: '',
      networkType: 'Mainnet',
      stxAddress: ME,
      token: { balance: '2500000', decimals },
    });

  it.each<[string, number | undefined, string | undefined]>([
    ['2.5', 6, undefined],
    ['2.6', 6, 'send.errors.insufficient_balance'],
    ['1.1234567', 6, 'send.errors.invalid_amount'],
    ['0.00000001', 8, undefined],
    ['0.000000001', 8, 'send.errors.invalid_amount'],
    ['3', 0, undefined],
    ['1.0', 0, 'send.errors.invalid_amount'],
    // A token that names no decimals has whole units only.
    ['1.5', undefined, 'send.errors.invalid_amount'],
    // Read as 16 by Number(), it is no amount of the token's unit.
    ['0x10', 0, 'send.errors.invalid_amount'],
    ['Infinity', 0, 'send.errors.invalid_amount'],
  ])('%p with %p decimals: %p', (amount, decimals, expected) => {
    expect(check(amount, decimals)).toBe(expected);
  });

  it('refuses a zero or negative amount before the address, a word only after it', () => {
    expect(check('0', 6, 'nobody')).toBe('send.errors.invalid_amount');
    expect(check('-1', 6, 'nobody')).toBe('send.errors.invalid_amount');
    // Number('abc') is NaN, which is not <= 0, so the word gets past the first amount check and
    // the address is refused before it.
    expect(check('abc', 6, 'nobody')).toBe('send.errors.address_invalid');
  });
});

describe('toBaseUnits', () => {
  // Shifting the point by 18 places turns the longest case into 23 digits, more than a JavaScript
  // number can hold exactly.
  it.each([
    ['1.5', 6, '1500000'],
    ['3', 0, '3'],
    ['1.5', 8, '150000000'],
    ['1', undefined, '1'],
    // Past 2^53 and past 1e21: every digit kept, no exponent.
    ['12345.123456789012345678', 18, '12345123456789012345678'],
  ])('%p with %p decimals is %p', (amount, decimals, expected) => {
    expect(toBaseUnits(amount, decimals)).toBe(expected);
  });
});
