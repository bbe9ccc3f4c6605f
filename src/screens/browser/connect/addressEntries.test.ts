/*
 * Checks that addressEntries turns the purposes a page asks for into entries with the account's
 * addresses and public keys. The expected entries are built from the same test account that is
 * passed in.
 */
import { testAccount } from '@test/signing/accounts';

import { addressEntries } from './addressEntries';

const account = testAccount(0);
const ordinals = {
  address: account.ordinalsAddress,
  publicKey: account.ordinalsPublicKey,
  purpose: 'ordinals',
  addressType: 'p2tr',
};
const payment = {
  address: account.btcAddress,
  publicKey: account.btcPublicKey,
  purpose: 'payment',
  addressType: 'p2sh',
};
const stacks = {
  address: account.stxAddress,
  publicKey: account.stxPublicKey,
  purpose: 'stacks',
  addressType: 'stacks',
};

describe('addressEntries', () => {
  // Matching is exact: 'Ordinals' with a capital and the number 7 are both unknown, so each gives
  // a payment entry.
  it.each([
    ['ordinals then payment, in the order asked', ['ordinals', 'payment'], [ordinals, payment]],
    ['stacks', ['stacks'], [stacks]],
    ['a purpose the wallet does not know, as payment', ['Ordinals', 7], [payment, payment]],
    ['nothing for an empty list', [], []],
    ['the same purpose twice', ['ordinals', 'ordinals'], [ordinals, ordinals]],
  ])('gives %s', (_, purposes, expected) => {
    const entries = addressEntries(purposes, account);
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(entries).toEqual(expected);
    // Pages may compare the text: the keys keep their order.
    entries.forEach((entry) =>
      expect(Object.keys(entry)).toEqual(['address', 'publicKey', 'purpose', 'addressType']),
    );
  });
});
