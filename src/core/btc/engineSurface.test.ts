/*
 * Checks that '@/core' exports each listed name of the transaction engine with a value other than
 * undefined, in one test per name.
 */
import * as core from '@/core';

describe('the transaction engine on the core surface', () => {
  it.each([
    'AddressContext',
    'P2shAddressContext',
    'P2wpkhAddressContext',
    'P2trAddressContext',
    'LedgerP2wpkhAddressContext',
    'LedgerP2trAddressContext',
    'TransactionContext',
    'createTransactionContext',
    'ActionType',
    'EnhancedTransaction',
    'EnhancedPsbt',
  ])('offers %s', (name) => {
    expect((core as Record<string, unknown>)[name]).toBeDefined();
  });
});
