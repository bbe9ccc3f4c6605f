/*
 * Checks which signature hash types a page may request and what the wallet then signs. Each test
 * builds a two-input PSBT on a fake chain, then passes it as base64 with signing entries either to
 * `checkPsbtSigningRequest`, which only judges the request, or to `EnhancedPsbt`, which also
 * signs. Signed results are decoded again and read input by input, so the assertions rest on the
 * signature bytes as well as on the type an input declares.
 */
import { base64 } from '@scure/base';
import { p2wpkh, SigHash, Transaction } from '@scure/btc-signer';

import { segwitKey } from '@test/signing/accounts';
import { contextFor, fakeChain, outpointOf, testAccount } from '@test/btc/engine';

import { EnhancedPsbt } from './enhancedPsbt';
import { checkPsbtSigningRequest } from './signingRequest';

const account = testAccount(0);
const foreignAddress = p2wpkh(segwitKey(9).publicKey).address!;

/** A PSBT spending the account's payment output (input 0) and ordinals output (input 1). */
async function accountPsbt(strip = false, sighashType?: number) {
  const chain = fakeChain();
  const payment = chain.fund(account.btcAddress, 30_000);
  // Funding order fixes nothing here; the two `addInput` calls below do. The payment output must
  // be input 0 and the ordinals output input 1, because the entry helpers hard-code those indexes.
  const ordinals = chain.fund(account.ordinalsAddress, 546);
  const context = contextFor(chain, account);
  const tx = new Transaction();
  await context.paymentAddress.addInput(tx, (await context.paymentAddress.getUtxos())[0]!);
  await context.ordinalsAddress.addInput(tx, (await context.ordinalsAddress.getUtxos())[0]!);
  // Inputs of 30,000 + 546 sats against outputs of 29,000 + 546 leave a fee of 1,000.
  tx.addOutputAddress(foreignAddress, 29_000n);
  tx.addOutputAddress(account.btcAddress, 546n);
  // Must run before the PSBT is encoded. It reaches input 0 only, and the stripped variant, built
  // from scratch, does not carry it.
  if (sighashType !== undefined) tx.updateInput(0, { sighashType });
  let psbt = base64.encode(tx.toPSBT(0));
  if (strip) {
    // What some pages send: the outputs alone, without the scripts that name the keys.
    const bare = new Transaction();
    for (const input of [payment, ordinals]) {
      bare.addInput({
        txid: input.txid,
        index: input.vout,
        witnessUtxo: chain.previousOutput(outpointOf(input)),
      });
    }
    bare.addOutputAddress(foreignAddress, 29_000n);
    psbt = base64.encode(bare.toPSBT(0));
  }
  return { chain, context, psbt };
}

/**
 * The key is left out when no type is given, and the test is against undefined because
 * `SigHash.DEFAULT` is 0: a truthiness test would turn an explicit request for 0 into no request.
 */
const payment = (sigHash?: number) => ({
  address: account.btcAddress,
  signingIndexes: [0],
  ...(sigHash !== undefined ? { sigHash } : {}),
});
const ordinals = (sigHash?: number) => ({
  address: account.ordinalsAddress,
  signingIndexes: [1],
  ...(sigHash !== undefined ? { sigHash } : {}),
});

describe('which signature types a page may ask for', () => {
  it.each([
    ['ALL', payment(SigHash.ALL), undefined],
    ['ALL|ANYONECANPAY', payment(SigHash.ALL_ANYONECANPAY), undefined],
    ['SINGLE', payment(SigHash.SINGLE), undefined],
    ['SINGLE|ANYONECANPAY', payment(SigHash.SINGLE_ANYONECANPAY), undefined],
    ['the Taproot default on a Taproot input', ordinals(SigHash.DEFAULT), undefined],
    ['nothing named: the default of each kind', payment(), undefined],
    ['NONE', payment(SigHash.NONE), 'Sighash 2 is not signed'],
    ['NONE|ANYONECANPAY', ordinals(SigHash.NONE_ANYONECANPAY), 'Sighash 130 is not signed'],
    ['an unknown type', payment(0x04), 'Sighash 4 is not signed'],
    ['the Taproot default on a SegWit input', payment(SigHash.DEFAULT), /not signed for input 0/],
    ['an index past the inputs', { ...payment(), signingIndexes: [2] }, /index 2 is not an input/],
    ['an index that is no whole number', { ...payment(), signingIndexes: [0.5] }, /index 0.5/],
  ])('%s', async (_name, entry, refusal) => {
    const { psbt } = await accountPsbt();
    // NONE (2), NONE|ANYONECANPAY (0x80 + 2 = 130) and 4 fail in the first pass, before the PSBT
    // is decoded, so their message names no input. DEFAULT passes that pass and is refused only
    // once input 0 proves not to be Taproot.
    const check = checkPsbtSigningRequest(psbt, [entry]);
    if (refusal === undefined) expect(check).toEqual({ readable: true });
    else expect(check.refusal).toMatch(refusal);
  });

  it('refuses a type other than the one the input names, and a NONE the input names', async () => {
    const named = await accountPsbt(false, SigHash.ALL);
    expect(checkPsbtSigningRequest(named.psbt, [payment(SigHash.SINGLE)]).refusal).toMatch(
      'Input 0 names sighash 1, the request asks for 3',
    );
    expect(checkPsbtSigningRequest(named.psbt, [payment(SigHash.ALL)])).toEqual({ readable: true });
    // The entry asks for no type, so the first pass has nothing to refuse; the 2 is taken from the
    // input itself.
    const none = await accountPsbt(false, SigHash.NONE);
    expect(checkPsbtSigningRequest(none.psbt, [payment()]).refusal).toMatch(/Sighash 2/);
  });

  it('refuses a NONE even when the PSBT cannot be read, and leaves the rest to the review', () => {
    // The order of the checks shows here: with the PSBT decoded first, this would answer
    // `readable: false` and the NONE would go unreported.
    expect(checkPsbtSigningRequest('not a psbt', [payment(SigHash.NONE)]).refusal).toBeDefined();
    expect(checkPsbtSigningRequest('not a psbt', [payment()])).toEqual({ readable: false });
  });
});

describe('signing with the asked type', () => {
  it('signs a marketplace listing with SINGLE|ANYONECANPAY and says others may change it', async () => {
    const { context, psbt } = await accountPsbt();
    const review = new EnhancedPsbt(context, psbt, [payment(SigHash.SINGLE_ANYONECANPAY)]);
    expect(review.othersMayChange).toBe(true);
    const signed = Transaction.fromPSBT(base64.decode((await review.getSignedPsbtBase64())!));
    const input = signed.getInput(0);
    expect(input.sighashType).toBe(SigHash.SINGLE_ANYONECANPAY);
    // An ECDSA signature in a PSBT ends with its hash type byte, so this proves what was signed,
    // not just what the input declares.
    const [, signature] = input.partialSig![0]!;
    expect(signature!.at(-1)).toBe(SigHash.SINGLE_ANYONECANPAY);
    // Input 1 is in no entry, so it must stay unsigned.
    expect(signed.getInput(1).tapKeySig).toBeUndefined();
  });

  it('fills in the redeem script and internal key a page left out, then signs both', async () => {
    const { context, psbt } = await accountPsbt(true);
    const review = new EnhancedPsbt(context, psbt, [payment(), ordinals()]);
    expect(review.othersMayChange).toBe(false);
    const signed = Transaction.fromPSBT(
      base64.decode((await review.getSignedPsbtBase64({ finalize: true }))!),
    );
    expect(signed.isFinal).toBe(true);
    // Only a P2SH-wrapped input needs a scriptSig, which pushes the redeem script; its presence
    // shows the script was restored.
    expect(signed.getInput(0).finalScriptSig).toBeDefined();
    // A key-path signature with the default type is the bare 64 bytes.
    expect(signed.getInput(1).finalScriptWitness![0]).toHaveLength(64);
  });

  it('signs nothing it refuses', async () => {
    const { context, psbt } = await accountPsbt();
    // The refusal comes from the constructor, so no review object exists on which signing could be
    // called.
    expect(() => new EnhancedPsbt(context, psbt, [payment(SigHash.NONE)])).toThrow(
      'Sighash 2 is not signed for input 0',
    );
  });
});
