/*
 * Pins the export surface of the transactions index: the exact member names of the btcTransaction
 * group, and that the core's main entry gives the same value under each exported name.
 */
import * as core from '@/core';

import * as transactions from './transactionsIndex';

describe('the transactions index', () => {
  it('publishes the send builders as one group with the records they work with', () => {
    // Sorting both sides makes order irrelevant, while an added or removed member still fails.
    expect(Object.keys(transactions.btcTransaction).sort()).toEqual(
      [
        'ActionType',
        'EnhancedPsbt',
        'EnhancedTransaction',
        'ExtendedUtxo',
        'TransactionContext',
        'combineUtxos',
        'createTransactionContext',
        'extractOrdinalsFromUtxo',
        'recoverBitcoin',
        'recoverOrdinal',
        'sendBtc',
        'sendMaxBtc',
        'sendOrdinals',
        'sendOrdinalsWithSplit',
      ].sort(),
    );
  });

  it('publishes no default, and the core surface offers every name it has', () => {
    expect(transactions).not.toHaveProperty('default');
    for (const [name, value] of Object.entries(transactions)) {
      // The name is part of both sides so that a failure shows which export differs.
      expect([name, (core as Record<string, unknown>)[name]]).toEqual([name, value]);
    }
  });
});
