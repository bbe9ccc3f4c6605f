/*
 * Runs the amount helpers through tables of inputs and expected results: the limits on a Bitcoin
 * send, an account's fiat total, the text for a failed send, and the age at which data counts as
 * stale. The rows of the fiat table are changes laid over one shared empty wallet. The staleness
 * tests share one frozen instant, from which both the inputs and the helper's own clock are taken.
 */
import { BigNumber } from 'bignumber.js';

import {
  calculateAccountFiatTotalBalance,
  getBtcAmountError,
  getBtcErrorMessage,
  shouldRefreshData,
  type AccountFiatBalanceInput,
} from '@/common/utils';
import { ErrorCodes, InscriptionOutputMissingError } from '@/core';

const sats = (...amounts: number[]) => amounts.map((n) => ({ amountSats: new BigNumber(n) }));
/**
 * 100 BTC, far above the largest total in the table (51 × 5000 = 255000 sats), so the balance rule
 * can't decide the rows that test the other two.
 */
const BIG = 10 ** 10;

describe('getBtcAmountError', () => {
  // The order of the checks is part of the contract. 51 recipients of 1 sat with a balance of 0
  // break all three rules, and the recipient count is reported. 700 + 800 reaches the 1500 needed
  // in total, but each amount is below the 1000 needed per recipient.
  it.each([
    ['one recipient of 1499 sats', sats(1499), BIG, 'minimum balance'],
    ['one recipient of exactly 1500 sats', sats(1500), BIG, undefined],
    ['999 and 2000 sats', sats(999, 2000), BIG, 'minimum balance'],
    ['1000 and 1000 sats', sats(1000, 1000), BIG, undefined],
    ['two of 700, though their total passes', sats(700, 800), BIG, 'minimum balance'],
    ['51 recipients', sats(...Array(51).fill(5000)), BIG, 'maximum recipients'],
    ['50 recipients', sats(...Array(50).fill(5000)), BIG, undefined],
    ['51 recipients of 1 sat', sats(...Array(51).fill(1)), 0, 'maximum recipients'],
    ['more than the balance', sats(3000, 3000), 5999, 'insufficient balance'],
    ['exactly the balance, fee left out', sats(3000, 3000), 6000, undefined],
    ['no recipients', [], BIG, 'minimum balance'],
  ])('%s', (_label, recipients, balance, error) => {
    expect(getBtcAmountError(recipients, balance)).toBe(error);
  });
});

describe('calculateAccountFiatTotalBalance', () => {
  const empty: AccountFiatBalanceInput = {
    btcBalance: 0,
    stxBalance: 0,
    btcFiatRate: 30000,
    stxBtcRate: '0.00002',
    fungibleTokenList: [],
    spamTokenList: [],
  };
  // Worth 5.00: 2500000 smallest units with 6 decimals are 2.5 tokens, at 2 each.
  const token = {
    ticker: 'diko',
    balance: '2500000',
    decimals: 6,
    tokenFiatRate: 2,
    visible: true,
  };

  // At these rates one STX is worth 0.00002 × 30000 = 0.60, so 2000000 micro-STX give 1.20. The
  // half-cent row is 0.00001 BTC × 500 = 0.005, which becomes 0.01. Without decimals the balance
  // counts as whole tokens.
  it.each([
    ['an empty wallet', {}, '0.00'],
    ['100000 sats at 30000 per BTC', { btcBalance: 100000 }, '30.00'],
    ['BTC rounded half up to cents', { btcBalance: 1000, btcFiatRate: 500 }, '0.01'],
    ['STX through the BTC rate', { stxBalance: '2000000' }, '1.20'],
    ['a visible priced token', { fungibleTokenList: [token] }, '5.00'],
    [
      'a token without decimals',
      { fungibleTokenList: [{ ...token, decimals: undefined }] },
      '5000000.00',
    ],
    ['a hidden token', { fungibleTokenList: [{ ...token, visible: false }] }, '0.00'],
    ['a token without a rate', { fungibleTokenList: [{ ...token, tokenFiatRate: 0 }] }, '0.00'],
    ['a spam token', { fungibleTokenList: [token], spamTokenList: ['DIKO'] }, '0.00'],
    [
      'all parts together',
      { btcBalance: 100000, stxBalance: '2000000', fungibleTokenList: [token] },
      '36.20',
    ],
  ])('%s', (_label, change, total) => {
    expect(calculateAccountFiatTotalBalance({ ...empty, ...change })).toBe(total);
  });

  it('rounds each token before adding them', () => {
    // Zero decimals take the same path as missing ones: the balance of 1 is one whole token.
    const third = { ...token, balance: '1', decimals: 0, tokenFiatRate: '0.004' };
    // 0.004 rounds to 0.00 for each token; an unrounded sum would give 0.01.
    expect(
      calculateAccountFiatTotalBalance({ ...empty, fungibleTokenList: [third, third, third] }),
    ).toBe('0.00');
  });
});

describe('getBtcErrorMessage', () => {
  // The code is compared after `Number()`, so its text form matches too, while an ordinary error
  // or undefined becomes NaN and gets the general text.
  it.each([
    [
      ErrorCodes.InSufficientBalanceWithTxFee,
      'Insufficient balance when including transaction fees',
    ],
    [
      String(ErrorCodes.InSufficientBalanceWithTxFee),
      'Insufficient balance when including transaction fees',
    ],
    [ErrorCodes.InSufficientBalance, 'Something went wrong'],
    [new Error('boom'), 'Something went wrong'],
    [undefined, 'Something went wrong'],
    [
      new InscriptionOutputMissingError(`${'ab'.repeat(32)}:0`, 'bc1p…'),
      'This Ordinal is already in a pending transfer.',
    ],
  ])('%p', (code, text) => {
    expect(getBtcErrorMessage(code)).toBe(text);
  });
});

describe('shouldRefreshData', () => {
  const now = new Date('2024-03-09T14:05:00Z');
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());
  // Counts from the constant, not the clock: the table below is built while the tests are being
  // collected, before `beforeEach` has frozen the time.
  const ago = (ms: number) => new Date(now.getTime() - ms);

  // Rows without a limit use the default, which they pin at 5 minutes. The difference keeps its
  // fraction, so 301000 ms is about 5.02 minutes and stale. A missing or unreadable time is never
  // stale.
  it.each([
    ['5 minutes and 1 second ago', ago(301000).toISOString(), undefined, true],
    ['exactly 5 minutes ago', ago(300000).toISOString(), undefined, false],
    ['4 minutes ago', ago(240000).toISOString(), undefined, false],
    ['2 minutes ago with a limit of 1', ago(120000), 1, true],
    ['milliseconds text', String(ago(600000).getTime()), undefined, true],
    ['an empty time', '', undefined, false],
    ['no time', undefined, undefined, false],
    ['an unreadable time', 'yesterday', undefined, false],
  ])('%s', (_label, time, minutes, stale) => {
    expect(shouldRefreshData(time, minutes)).toBe(stale);
  });
});
