/*
 * Runs the speed-up fee rules as plain functions: the completion time, the raised Stacks tiers and
 * the checks of a typed fee. The Stacks tiers are first computed by the real
 * `calculateStxRbfData`, so its output and the rounding are tested together. Units differ by side:
 * estimates and balances are in micro-STX, while tiers, minimums and typed fees are in STX, so 225
 * micro-STX reads 0.000225. The Bitcoin checks take their fee summary from a function passed in,
 * which keeps them off the network.
 */
import { BigNumber } from 'bignumber.js';

import { calculateStxRbfData, type RbfTransactionSummary } from '@/core';

import {
  checkBtcCustomFee,
  checkStxCustomFee,
  getEstimatedCompletionTime,
  stxTiersAtLeastMinimum,
} from './speedUpFees';

describe('getEstimatedCompletionTime', () => {
  // The rows sit on and beside both bounds: exactly 5 is the hour, above 5 up to and including 8
  // is the half hour, and 9 is faster still. A rate of 0 counts as no rate.
  const fees = { hourFee: 5, halfHourFee: 8 };
  it.each([
    [4, 'several hours or more'],
    [5, '~1 hour'],
    [6, '~30 mins'],
    [8, '~30 mins'],
    [9, '~10 mins'],
    [0, '--'],
  ])('rate %s reads %s', (rate, text) => {
    expect(getEstimatedCompletionTime(fees, rate)).toBe(text);
  });

  // With the estimates above, 7 would read "~30 mins", so the placeholder here comes from the
  // missing estimates alone.
  it('reads "--" without mempool estimates', () => {
    expect(getEstimatedCompletionTime(undefined, 7)).toBe('--');
  });
});

// The node's three estimates 100/200/300 micro-STX and no fee ceiling, as the engine gets them.
const ESTIMATES = [{ fee: 100 }, { fee: 200 }, { fee: 300 }];
/**
 * One whole STX in micro-STX, far above every tier in the tables, so `enoughFunds` stays true
 * unless a test passes a smaller balance.
 */
const BALANCE = new BigNumber(1_000_000);
const stxData = (currentFee: number, threshold?: number) =>
  calculateStxRbfData(
    currentFee,
    ESTIMATES,
    threshold === undefined ? null : { thresholdHighStacksFee: threshold },
    BALANCE,
  );

describe('stxTiersAtLeastMinimum', () => {
  // From 240 the products are already whole (300 and 360 micro-STX), so only the 241 rows show the
  // rounding up.
  it.each([
    // current fee, tier shown, fee in STX
    [240, 'higher', 0.0003],
    [240, 'highest', 0.00036],
    // 241 × 1.25 = 301.25 and 241 × 1.5 = 361.5 micro-STX: paid as a whole 302 and 362.
    [241, 'higher', 0.000302],
    [241, 'highest', 0.000362],
    [180, 'high', 0.0003],
  ] as const)('current %s: %s tier pays %s STX', (current, tier, fee) => {
    const data = stxData(current);
    const tiers = stxTiersAtLeastMinimum(data.rbfRecommendedFees, data.rbfTxSummary, BALANCE);
    expect(tiers?.[tier]).toEqual({ fee, feeRate: fee, enoughFunds: true });
  });

  it('raises a tier below the replacement minimum to that minimum', () => {
    // Current 180: the minimum is 225, while the node's middle estimate gives 200.
    const data = stxData(180);
    // Pins the engine's own tier first: it is below the minimum, so the next check can pass only
    // if the tier was raised.
    expect(data.rbfRecommendedFees?.medium?.fee).toBe(0.0002);
    const tiers = stxTiersAtLeastMinimum(data.rbfRecommendedFees, data.rbfTxSummary, BALANCE);
    expect(tiers?.medium?.fee).toBe(0.000225);
  });

  it('checks the funds against the raised fee', () => {
    const data = stxData(180);
    // A balance of 210 lies between the unraised 200 and the raised 225: checking the funds before
    // raising would wrongly give true.
    const tiers = stxTiersAtLeastMinimum(
      data.rbfRecommendedFees,
      data.rbfTxSummary,
      new BigNumber(210),
    );
    expect(tiers?.medium).toEqual({ fee: 0.000225, feeRate: 0.000225, enoughFunds: false });
  });

  it('keeps a ceiling tier above the minimum as it is', () => {
    // Ceiling 250 with a high estimate of 300: medium 250, high 375.
    const data = stxData(180, 250);
    const tiers = stxTiersAtLeastMinimum(data.rbfRecommendedFees, data.rbfTxSummary, BALANCE);
    expect(tiers?.medium?.fee).toBe(0.00025);
    expect(tiers?.high?.fee).toBe(0.000375);
  });
});

describe('checkStxCustomFee', () => {
  const summary: RbfTransactionSummary = {
    currentFee: 0.00018,
    currentFeeRate: 0.00018,
    minimumRbfFee: 0.000225,
    minimumRbfFeeRate: 0.000225,
  };
  // The first two have seven decimals, finer than one micro-STX; the comma and the letters fail
  // the number pattern. 0.000301 is 301 micro-STX against a balance of 300, and as the only
  // refusal past the minimum it still carries its total.
  it.each([
    ['0.0000005', 'Invalid amount', undefined],
    ['0.0002255', 'Invalid amount', undefined],
    ['0,0003', 'Invalid amount', undefined],
    ['abc', 'Invalid amount', undefined],
    ['0.0002', 'The minimum fee is 0.000225', undefined],
    ['0.000301', 'Insufficient funds', 0.000301],
  ])('%s is refused with "%s"', (typed, error, total) => {
    const check = checkStxCustomFee(typed, summary, new BigNumber(300));
    expect(check).toMatchObject({ ok: false, error });
    expect(check.total).toBe(total);
  });

  // The two values sit exactly on the bounds, 225 for the minimum and 300 for the balance, so both
  // comparisons must include equality.
  it.each([
    ['0.000225', 0.000225],
    ['0.0003', 0.0003],
  ])('%s is taken (a fee equal to the balance too)', (typed, total) => {
    expect(checkStxCustomFee(typed, summary, new BigNumber(300))).toEqual({
      ok: true,
      total,
      error: '',
    });
  });
});

describe('checkBtcCustomFee', () => {
  const summary: RbfTransactionSummary = {
    currentFee: 2460,
    currentFeeRate: 10.25,
    minimumRbfFee: 2700,
    minimumRbfFeeRate: 12,
  };
  // Prices a replacement at 240 sats per unit of rate, in line with the summary above (2460 /
  // 10.25 = 240). Over budget it returns no `fee`, so no total can be reported.
  const funds = (sats: number) => async (rate: number) =>
    rate * 240 <= sats
      ? { fee: rate * 240, feeRate: rate, enoughFunds: true }
      : { feeRate: rate, enoughFunds: false };

  // With 5000 sats, rate 20 costs 4800 and passes, while 30 costs 7200 and is refused. "1e3" is
  // refused although `Number` would read it as 1000, and blanks around the digits are trimmed. The
  // last column says whether a replacement gets compiled.
  it.each([
    ['abc', { ok: false, error: 'Invalid amount' }, false],
    ['1e3', { ok: false, error: 'Invalid amount' }, false],
    ['11.5', { ok: false, error: 'The minimum fee is 12' }, false],
    ['30', { ok: false, error: 'Insufficient funds' }, true],
    ['12', { ok: true, total: 2880, error: '' }, true],
    [' 20 ', { ok: true, total: 4800, error: '' }, true],
  ])('%j comes to %j', async (typed, check, compiled) => {
    const feeSummaryAt = jest.fn(funds(5000));
    await expect(checkBtcCustomFee(typed, summary, feeSummaryAt)).resolves.toEqual(check);
    // The format and the minimum are checked before compiling, so a rate refused by either must
    // cost no call.
    expect(feeSummaryAt).toHaveBeenCalledTimes(compiled ? 1 : 0);
  });

  // A rejection must not turn into "Insufficient funds": the funds are unknown when the
  // compilation fails.
  it('leaves a failed compilation to the caller', async () => {
    await expect(
      checkBtcCustomFee('20', summary, () => Promise.reject(new Error('offline'))),
    ).rejects.toThrow('offline');
  });
});
