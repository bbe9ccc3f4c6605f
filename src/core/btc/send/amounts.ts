import { BigNumber } from 'bignumber.js';

import type { Recipient, SatsAmount } from '@/core/btc/types';

/** Whole sats as a plain number (exact for any amount of bitcoin); fails on anything else. */
export function toSats(amount: SatsAmount, what = 'amount'): number {
  const value = new BigNumber(typeof amount === 'bigint' ? amount.toString() : amount);
  if (!value.isFinite() || value.isNegative() || !value.isInteger()) {
    throw new Error(`Invalid ${what}: ${String(amount)}`);
  }
  return value.toNumber();
}

/**
 * A fee as whole sats. A fraction of a sat cannot be paid: it is rounded up, so the fee
 * never falls below what was asked for.
 */
export function feeToSats(fee: SatsAmount): number {
  const value = new BigNumber(typeof fee === 'bigint' ? fee.toString() : fee);
  if (!value.isFinite() || value.isNegative()) throw new Error(`Invalid fee: ${String(fee)}`);
  return value.integerValue(BigNumber.ROUND_CEIL).toNumber();
}

export const recipientsTotal = (recipients: readonly Recipient[]): number =>
  recipients.reduce((sum, recipient) => sum + toSats(recipient.amountSats, 'recipient amount'), 0);
