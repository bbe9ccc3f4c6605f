// History entries for the tests of the history lists, the dashboards and the detail screen.
// Imported by tests only.
import { BigNumber } from 'bignumber.js';

import type { BtcTransactionData, StxHistoryEntry } from '@/core';

/**
 * `i` makes entries distinct and predictable: 0 is incoming, 150000 in amount and seen an hour
 * ago; 1 is outgoing, 150001 and seen two hours ago. `fields` is spread last, so it overrides any
 * default.
 */
export function btcEntry(i: number, fields: Partial<BtcTransactionData> = {}): BtcTransactionData {
  return {
    blockHash: '',
    blockHeight: 800000 + i,
    txid: i.toString(16).padStart(64, '0'),
    total: 0,
    fees: 1410,
    size: 0,
    weight: 0,
    confirmed: true,
    inputs: [],
    outputs: [],
    seenTime: new Date(Date.now() - (i + 1) * 3_600_000),
    incoming: i % 2 === 0,
    amount: new BigNumber(150000 + i),
    txType: 'bitcoin',
    txStatus: 'success',
    isOrdinal: false,
    ...fields,
  };
}

/**
 * Amounts grow by 1,000,000 per step, so `i` = 2 gives 3,000,000, seen three hours ago. The cast
 * is needed because `fields` accepts any key, which also means the compiler does not check
 * overrides.
 */
export function stxEntry(i: number, fields: Record<string, unknown> = {}): StxHistoryEntry {
  return {
    txid: `0x${i.toString(16).padStart(64, '0')}`,
    amount: new BigNumber(1_000_000 * (i + 1)),
    incoming: false,
    txStatus: 'success',
    txType: 'token_transfer',
    seenTime: new Date(Date.now() - (i + 1) * 3_600_000),
    fee: new BigNumber(180),
    nonce: i,
    postConditionMode: 'deny',
    senderAddress: 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J',
    sponsored: false,
    post_conditions: [],
    receiptTime: 0,
    receiptTimeIso: new Date(0),
    ...fields,
  } as StxHistoryEntry;
}
