/*
 * Checks which problem validateBtcSend reports first for a pair of recipient and amount, and where
 * its limits lie. The check helper fixes the network and the balance, so a row differs only in
 * what the user typed.
 */
import { BigNumber } from 'bignumber.js';

import { validateBtcSend } from './btcSendChecks';

const PAYEE = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
/**
 * Well formed but of another network, so the Mainnet check has to refuse it.
 */
const TESTNET = 'tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx';

/**
 * The balance of 100,000 sats is 0.001 BTC, so "0.0011", or 110,000 sats, is the row that exceeds
 * it.
 */
const check = (recipient: string, amount: string) =>
  validateBtcSend({
    recipient,
    amount,
    networkType: 'Mainnet',
    btcBalance: new BigNumber(100_000),
  });

describe('validateBtcSend', () => {
  it.each([
    ['', '', 'send.errors.address_required'],
    [PAYEE, '', 'send.errors.amount_required'],
    [TESTNET, '0.001', 'send.errors.address_invalid'],
    // An invalid address is told before an invalid amount.
    [TESTNET, 'abc', 'send.errors.address_invalid'],
    [PAYEE, 'abc', 'send.errors.invalid_amount'],
    [PAYEE, '0', 'send.errors.invalid_amount'],
    [PAYEE, '0.00001499', 'send.errors.below_minimum_amount'],
    [PAYEE, '-1', 'send.errors.invalid_amount'],
    [PAYEE, '-0.001', 'send.errors.invalid_amount'],
    [PAYEE, '0.0011', 'send.errors.insufficient_balance'],
    // Finer than a sat, or not a plain decimal: refused where "not a number" is.
    [PAYEE, '0.000000001', 'send.errors.invalid_amount'],
    [PAYEE, '0x1', 'send.errors.invalid_amount'],
    [PAYEE, '1e-3', 'send.errors.invalid_amount'],
    [PAYEE, 'Infinity', 'send.errors.invalid_amount'],
    [PAYEE, ' 0.001', 'send.errors.invalid_amount'],
  ])('%p and %p: %s', (recipient, amount, expected) => {
    expect(check(recipient, amount)).toBe(expected);
  });

  // Both limits are inclusive: "0.000015" is 1,500 sats, one more than the refused 1,499, and
  // "0.001" spends the whole balance.
  it.each(['0.0005', '0.000015', '0.001'])('passes %p', (amount) => {
    expect(check(PAYEE, amount)).toBeUndefined();
  });
});
