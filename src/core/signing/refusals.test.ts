/*
 * Checks that the signing functions turn bad input away with a fixed error text instead of
 * answering a signature. A table holds the asynchronous calls and compares the message of each
 * rejection, while the functions that throw directly have cases of their own. The accounts come
 * from the test phrase, so signing with the other phrase derives keys that match none of their
 * addresses. The PSBT cases share one builder, which makes a new unsigned transaction on each
 * call.
 */
import { base64, hex } from '@scure/base';
import { p2wpkh, Transaction } from '@scure/btc-signer';

import { TEST_PHRASE, testAccount } from '@test/signing/accounts';

import { signBip322Message } from './bip322';
import { signBip340 } from './bip340';
import { parsePsbt, psbtBase64ToHex, signPsbt } from './psbt';
import { signMessage, signStructuredDataMessage } from './stacks';
import { stringAsciiCV, tupleCV } from '@stacks/transactions';

const accounts = [testAccount(0), testAccount(1)];
/**
 * The address under test belongs to the second entry, so a lookup that took only the first account
 * would not find it.
 */
const account = accounts[1]!;
// A valid phrase, but not the one the accounts were made from.
const OTHER_PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const MESSAGE_HEX = 'f0eb03b1a75ac6d9847f55c624a99169b5dccba2a31f5b23bea77ba270de0a7a';

/** An unsigned PSBT spending one output of the account's native SegWit key. */
function unsignedPsbt(): string {
  const tx = new Transaction();
  const payment = p2wpkh(hex.decode(account.btcPublicKey));
  // 10,000 sat in and 9,000 out leave a fee of 1,000. A SegWit v0 signature commits to the spent
  // script and amount, and `witnessUtxo` supplies both.
  tx.addInput({
    txid: '11'.repeat(32),
    index: 0,
    witnessUtxo: { script: payment.script, amount: 10_000n },
  });
  tx.addOutputAddress(account.btcAddress, 9_000n);
  // Nothing has signed or finalised the input at this point, which the `psbtBase64ToHex` case
  // depends on.
  return base64.encode(tx.toPSBT(0));
}

describe('signing refuses what would not give a valid signature', () => {
  // Each row holds a function, not a promise, so the call starts inside its own test; a promise
  // made here would reject while the tests are still being collected.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a BIP-322 signature from a phrase the accounts do not come from',
      () =>
        signBip322Message({
          accounts,
          message: 'hello',
          network: 'Mainnet',
          seedPhrase: OTHER_PHRASE,
          signatureAddress: account.ordinalsAddress,
        }),
      'The derived key does not belong to the address',
    ],
    [
      'a BIP-137 signature from such a phrase',
      () =>
        signBip322Message({
          accounts,
          message: 'hello',
          network: 'Mainnet',
          seedPhrase: OTHER_PHRASE,
          signatureAddress: account.btcAddress,
        }),
      'The derived key does not belong to the address',
    ],
    [
      'a BIP-340 signature from such a phrase',
      () => signBip340(OTHER_PHRASE, accounts, account.ordinalsAddress, MESSAGE_HEX),
      'The derived key does not belong to the address',
    ],
    [
      'signing indexes that are not a list',
      () =>
        signPsbt(
          TEST_PHRASE,
          accounts,
          [{ address: account.btcAddress, signingIndexes: '0' as never }],
          unsignedPsbt(),
        ),
      'Invalid inputs to sign',
    ],
    [
      'null inputs to sign',
      () => signPsbt(TEST_PHRASE, accounts, null as never, unsignedPsbt()),
      'Invalid inputs to sign',
    ],
    [
      'a signing index that is a text',
      () =>
        signPsbt(
          TEST_PHRASE,
          accounts,
          [{ address: account.btcAddress, signingIndexes: ['0' as never] }],
          unsignedPsbt(),
        ),
      'Invalid inputs to sign',
    ],
  ])('refuses %s', async (_label, sign, message) => {
    // `rejects` does not catch an error thrown straight out of `sign()`, so these functions must
    // refuse through the promise they return.
    await expect(sign()).rejects.toThrow(message);
  });

  it('parsePsbt refuses inputs to sign that are not a list', () => {
    // An object with a `length` of 1 would pass a bare length check, so this needs a real test for
    // a list.
    expect(() => parsePsbt(account, { length: 1 } as never, unsignedPsbt())).toThrow(
      'Invalid inputs to sign',
    );
  });

  it('psbtBase64ToHex refuses a PSBT that is not finalised', () => {
    expect(() => psbtBase64ToHex(unsignedPsbt())).toThrow('The transaction is not finalised');
  });

  it.each([
    ['63 hex digits', 'a'.repeat(63)],
    ['65 hex digits', 'a'.repeat(65)],
    ['a marker other than 01', `${'a'.repeat(64)}02`],
    ['text that is not hex', `${'g'.repeat(64)}`],
  ])('refuses a Stacks private key of %s', (_label, key) => {
    // The accepted form is 64 hex digits, alone or followed by 01. So 63 and 65 digits fail on
    // length, 64 digits plus 02 on the marker, and 64 times "g" on the alphabet.
    expect(() => signMessage('hello', key)).toThrow('Invalid private key');
    // The key is checked before the domain is used, so this incomplete domain does not decide the
    // error.
    expect(() =>
      signStructuredDataMessage(stringAsciiCV('m'), tupleCV({ name: stringAsciiCV('d') }), key),
    ).toThrow('Invalid private key');
  });
});
