/*
 * Checks how a BRC-20 activity item becomes a history entry for one address. Each case overrides
 * fields of a default item to vary where the amount comes from and which way the transfer goes,
 * and the last test covers a zero or absent time.
 */
import { BigNumber } from 'bignumber.js';

import { parseBrc20TransactionData } from './brc20';
import type { Brc20ActivityItem } from './types';

const ORDINALS = 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr';
const OTHER = 'bc1pxwww0ct9ue7e8tdnlmug5m2tamfn7q06sahstg39ys4c9f3340qqxrdu9k';

/**
 * The default names no amount at all. The given fields are spread last, so even an explicit
 * `timestamp: undefined` replaces the default, which the epoch test relies on.
 */
const item = (fields: Partial<Brc20ActivityItem>): Brc20ActivityItem => ({
  operation: 'transfer_send',
  tx_id: 'a1'.repeat(32),
  ticker: 'ordi',
  block_height: 870000,
  timestamp: 1735689600000,
  ...fields,
});

describe('parseBrc20TransactionData', () => {
  it.each([
    [
      'a transfer received',
      item({ transfer_send: { amount: '12.5', to_address: ORDINALS, from_address: OTHER } }),
      { amount: new BigNumber('12.5'), incoming: true },
    ],
    [
      'a transfer sent',
      item({ transfer_send: { amount: '3', to_address: OTHER, from_address: ORDINALS } }),
      { amount: new BigNumber(3), incoming: false },
    ],
    [
      'a mint that also carries a transfer_send (the mint amount wins)',
      item({ operation: 'mint', mint: { amount: '1000' }, transfer_send: { amount: '5' } }),
      { amount: new BigNumber(1000), incoming: false },
    ],
    [
      'an inscribed transfer',
      item({ operation: 'transfer', transfer: { amount: '42' } }),
      { amount: new BigNumber(42), incoming: false },
    ],
    ['an item without any amount', item({ operation: 'deploy' }), { amount: new BigNumber(0) }],
  ])('%s', (_name, activity, expected) => {
    // The case's own fields come last, so `incoming: true` overrides the false above it. The
    // default timestamp is in milliseconds: 1735689600000 is the start of 2025 in UTC.
    expect(parseBrc20TransactionData(activity, ORDINALS)).toEqual({
      ...activity,
      txid: activity.tx_id,
      seenTime: new Date('2025-01-01T00:00:00Z'),
      incoming: false,
      txType: 'brc20',
      txStatus: 'success',
      ...expected,
    });
  });

  it('puts an item without a time at the epoch', () => {
    expect(parseBrc20TransactionData(item({ timestamp: 0 }), ORDINALS).seenTime).toEqual(
      new Date(0),
    );
    expect(parseBrc20TransactionData(item({ timestamp: undefined }), ORDINALS).seenTime).toEqual(
      new Date(0),
    );
  });
});
