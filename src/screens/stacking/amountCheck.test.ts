/*
 * Checks the validation of a typed stacking amount: which error each bad input gets, which
 * micro-STX value a good one becomes, and how the balance is rounded. The sharpest cases sit right
 * at the limit where the reserve of 0.5 STX is just covered.
 */
import { BigNumber } from 'bignumber.js';

import { checkStackingAmount, stackingBalanceOf } from './amountCheck';

/**
 * Shifts by six decimals to micro-STX, so 150 becomes 150000000.
 */
const STX = (stx: number) => new BigNumber(stx).shiftedBy(6);

describe('checkStackingAmount (balance 150 STX, minimum 100)', () => {
  // 149.6 fits the balance but 149.6 + 0.5 = 150.1 does not, while 150.01 already fails without
  // the reserve. "99,99" is read as 99.99, whose whole part 99 is below 100.
  it.each([
    ['149.6', 'send.errors.insufficient_balance_redemption'],
    ['150.01', 'send.errors.insufficient_balance'],
    ['99,99', 'stacking.errors.lower_than_min'],
    ['.5', 'stacking.errors.lower_than_min'],
    ['', 'stacking.errors.amount_required'],
    ['abc', 'send.errors.invalid_amount'],
    ['1e2', 'send.errors.invalid_amount'],
    // Finer than a micro-STX: it could never be delegated.
    ['100.0000001', 'send.errors.invalid_amount'],
  ])('%j is refused with %s', (typed, error) => {
    expect(checkStackingAmount(typed, STX(150), 100)).toEqual({ error });
  });

  // 149.5 + 0.5 is exactly 150 and passes, as only a greater sum is refused.
  it.each([
    ['149.5', '149500000'],
    ['100,5', '100500000'],
    [' 100 ', '100000000'],
    ['100.000001', '100000001'],
  ])('%j passes as %s micro-STX', (typed, micro) => {
    const checked = checkStackingAmount(typed, STX(150), 100);
    expect(checked.error).toBeUndefined();
    // The check on error narrows the union so that amountToLock can be read.
    expect(!checked.error && checked.amountToLock.toFixed()).toBe(micro);
  });

  // Balances at which the amount that leaves exactly the reserve was refused when the sum
  // was taken in floating point.
  it.each([
    ['64.02', '63.52'],
    ['128.04', '127.54'],
    ['256.08', '255.58'],
    ['512.16', '511.66'],
    ['1024.36', '1023.86'],
  ])('with a balance of %s STX, %s leaves the reserve and passes', (balance, typed) => {
    const checked = checkStackingAmount(typed, new BigNumber(balance).shiftedBy(6), 50);
    expect(checked.error).toBeUndefined();
    // Appending a digit adds 0.001: 63.521 + 0.5 = 64.021 is over 64.02.
    expect(checkStackingAmount(`${typed}1`, new BigNumber(balance).shiftedBy(6), 50)).toEqual({
      error: 'send.errors.insufficient_balance_redemption',
    });
  });

  it('reads a balance below a cent as 0.00, so that any amount is too much', () => {
    // 4000 micro-STX is 0.004 STX, which rounds to 0.00.
    expect(stackingBalanceOf(new BigNumber(4000))).toBe(0);
    expect(checkStackingAmount('0.001', new BigNumber(4000), 0)).toEqual({
      error: 'send.errors.insufficient_balance',
    });
  });
});
