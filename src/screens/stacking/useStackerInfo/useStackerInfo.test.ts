/*
 * Checks which source lockedAmountOf takes the amount from: the wallet's balance, the stored
 * record or plain zero.
 */
import { BigNumber } from 'bignumber.js';

import type { StackingData } from '@/common/queries';

import { lockedAmountOf } from './useStackerInfo';

const record = { amount: new BigNumber(100500000) } as never;
const data = (stacked: boolean, delegated: boolean) =>
  ({
    stackerInfo: { stacked },
    delegationInfo: delegated
      ? { delegated, amount: '1', delegatedTo: 'SP', untilBurnHeight: 0 }
      : { delegated },
  }) as unknown as StackingData;
/**
 * Differs from the record's 100500000 and the delegation's own amount of 1, so the expected string
 * tells which source was used.
 */
const LOCKED = new BigNumber(7);

describe('lockedAmountOf', () => {
  it.each([
    [
      'a locked account: the wallet’s locked balance, never the record',
      data(true, true),
      record,
      '7',
    ],
    ['delegated, not yet locked: the stored amount', data(false, true), record, '100500000'],
    ['a record the chain does not hold', data(false, false), record, '0'],
    ['delegated without a record', data(false, true), null, '0'],
    ['no stacking data', null, record, '0'],
  ])('%s', (_case, stackingData, stackingState, expected) => {
    // toFixed writes plain digits without an exponent, so the comparison does not depend on
    // BigNumber's formatting settings.
    expect(lockedAmountOf(stackingData, stackingState, LOCKED).toFixed()).toBe(expected);
  });
});
