/*
 * Exercises EnhancedPsbt from reading through summary to signing, using a fake chain in place of
 * the network. A typical test funds outputs on that chain, builds a context over it, assembles a
 * transaction with btc-signer, encodes it to base64 and hands it to EnhancedPsbt. The summary is
 * then checked for where sats, inscriptions and rare sats end up, and signed results are checked
 * against the outputs they spend. Other tests pin the size limits, the number of requests sent to
 * the Bitcoin API and the marking of inputs whose contents are unknown. The account and the
 * foreign address are shared by the tests, while funded chains are built inside each test or
 * fixture.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { base64, hex } from '@scure/base';
import { p2wpkh, Script, SigHash, Transaction } from '@scure/btc-signer';
import { verifySignedTransaction } from '@test/fixtures/btc-send/verify';

import { parsePsbt, psbtBase64ToHex } from '@/core/signing/psbt';
import { segwitKey } from '@test/signing/accounts';

import type { SummarySpendOutput } from './contextTypes';
import { EnhancedPsbt } from './enhancedPsbt';
import type { ReadProgress } from './psbtInputs';
import { PSBT_LIMITS, PsbtTooLargeError, readPsbt } from './psbtRead';
import {
  contextFor,
  fakeChain,
  inscriptionRange,
  outpointOf,
  satributeRange,
  testAccount,
} from '@test/btc/engine';
import { BIP174_INVALID, BIP174_VALID, BIP371_INVALID, BIP371_VALID } from '@test/btc/psbtVectors';

const account = testAccount(0);
const foreignAddress = p2wpkh(segwitKey(9).publicKey).address!;
/**
 * Distinct 32-byte txids for a counter: its high and low bytes are hashed, so 300 hashes [1, 44].
 * Two bytes keep the inputs apart up to 65,535, well above the 2,001 needed here.
 */
const txidBytes = (i: number) => sha256(new Uint8Array([i >> 8, i & 0xff]));
const inscription = `${'ef'.repeat(32)}i0`;

describe('reading published PSBTs', () => {
  const context = contextFor(fakeChain(), account);

  it.each([...BIP174_INVALID, ...BIP371_INVALID].map((v) => [v.description, v.psbtBase64]))(
    'refuses: %s',
    (_description, psbtBase64) => {
      // The refusal comes from the constructor itself, before any summary or signing is asked for,
      // and the pattern is anchored so the message has to begin with the prefix.
      expect(() => new EnhancedPsbt(context, psbtBase64)).toThrow(/^Invalid PSBT: /);
    },
  );

  it.each([...BIP174_VALID, ...BIP371_VALID].map((v) => [v.description, v.psbtBase64]))(
    'reads: %s',
    async (_description, psbtBase64) => {
      // An independent decode by the library gives the expected counts and fields. Outputs with
      // scripts it does not recognise have to be allowed, or some valid vectors could not be read
      // for comparison.
      const original = Transaction.fromPSBT(base64.decode(psbtBase64), {
        allowUnknownOutputs: true,
        unknown: 'ignore',
      });
      const summary = await new EnhancedPsbt(context, psbtBase64).getSummary();
      expect(summary.inputs).toHaveLength(original.inputsLength);
      expect(summary.outputs).toHaveLength(original.outputsLength);
      summary.inputs.forEach(({ extendedUtxo }, index) => {
        const input = original.getInput(index);
        expect(extendedUtxo.outpoint).toBe(`${hex.encode(input.txid!)}:${input.index}`);
      });

      // Nothing of the account is in them: signing hands every field back untouched,
      // the Taproot ones included.
      const signed = await new EnhancedPsbt(context, psbtBase64, []).getSignedPsbtBase64();
      // Read back with the same options as the original, so that a difference between the two can
      // only come from the signing round trip.
      const reread = Transaction.fromPSBT(base64.decode(signed!), {
        allowUnknownOutputs: true,
        unknown: 'ignore',
      });
      for (let index = 0; index < original.inputsLength; index += 1) {
        expect(reread.getInput(index)).toEqual(original.getInput(index));
      }
    },
  );
});

/**
 * Three outputs worth 45,000 sats in total: 30,000 for payments, 10,000 with an inscription on
 * their first sat, and 5,000 of another party whose last 100 sats, 4,900 to 4,999, are rare.
 */
function accountPsbt() {
  const chain = fakeChain();
  const payment = chain.fund(account.btcAddress, 30_000);
  const ordinals = chain.fund(account.ordinalsAddress, 10_000, {
    ranges: [inscriptionRange(0, inscription)],
  });
  const foreign = chain.fund(foreignAddress, 5_000, { ranges: [satributeRange(4_900, 100)] });
  const context = contextFor(chain, account);
  return { chain, payment, ordinals, foreign, context };
}

/**
 * The input order fixes where every sat lands, because sats pass from inputs to outputs first in,
 * first out. Ordinals fill 0 to 9,999, payment 10,000 to 39,999 and foreign 40,000 to 44,999,
 * which puts the rare sats at 44,900 to 44,999. Reordering the inputs would invalidate the offsets
 * expected below.
 */
async function buildPsbt(
  { context, payment, ordinals, foreign }: ReturnType<typeof accountPsbt>,
  outputs: { address?: string; script?: Uint8Array; amount: bigint }[],
  sighashType?: number,
) {
  const tx = new Transaction({ allowUnknownOutputs: true });
  await context.ordinalsAddress.addInput(
    tx,
    (await context.ordinalsAddress.getUtxo(outpointOf(ordinals)))!,
  );
  await context.paymentAddress.addInput(
    tx,
    (await context.paymentAddress.getUtxo(outpointOf(payment)))!,
  );
  // The account's addresses cannot add this input, so its script and amount are written by hand.
  // The amount has to stay equal to the 5,000 sats funded in accountPsbt.
  tx.addInput({
    txid: foreign.txid,
    index: foreign.vout,
    witnessUtxo: { script: p2wpkh(segwitKey(9).publicKey).script, amount: 5_000n },
  });
  // Input 1 is the payment input, as the ordinals input was added first.
  if (sighashType !== undefined) tx.updateInput(1, { sighashType });
  for (const output of outputs) {
    if (output.address) tx.addOutputAddress(output.address, output.amount);
    else tx.addOutput({ script: output.script!, amount: output.amount });
  }
  // PSBT version 0 carries the whole unsigned transaction in its global section, which the byte
  // offsets in the txid test below depend on.
  return base64.encode(tx.toPSBT(0));
}

describe('EnhancedPsbt summary', () => {
  it('follows inscriptions and rare sats of own and foreign inputs to outputs and fee', async () => {
    const fixture = accountPsbt();
    const dataCarrier = Script.encode(['RETURN', new Uint8Array([1, 2])]);
    // The outputs take 44,000 of the 45,000 sats. The first takes exactly the ordinals input with
    // its inscription, the second takes sats 10,000 to 43,999, and the script output takes none.
    // The last 1,000 are the fee, so rare sats starting at 44,900 appear there at offset 900.
    const psbt = await buildPsbt(fixture, [
      { address: foreignAddress, amount: 10_000n },
      { address: account.btcAddress, amount: 34_000n },
      { script: dataCarrier, amount: 0n },
    ]);
    const summary = await new EnhancedPsbt(fixture.context, psbt).getSummary();

    expect(summary.txidByteOrder).toBe('display');
    expect(summary.inputs.map((i) => i.extendedUtxo.address)).toEqual([
      account.ordinalsAddress,
      account.btcAddress,
      foreignAddress,
    ]);
    expect(summary.inputs[0]!.inscriptions).toMatchObject([{ id: inscription, offset: 0 }]);
    // The other party's output is asked of the indexer directly, not of the stored cache.
    expect(fixture.chain.cache.skipCacheAsks).toEqual([outpointOf(fixture.foreign)]);

    const [first, change, script] = summary.outputs as SummarySpendOutput[];
    expect(first).toMatchObject({
      address: foreignAddress,
      inscriptions: [{ id: inscription, offset: 0, fromAddress: account.ordinalsAddress }],
    });
    // The change stops at sat 43,999, short of the rare sats, even though it also draws 4,000 sats
    // from the foreign input.
    expect(change!.satributes).toEqual([]);
    expect(script).toEqual({ script: ['RETURN', new Uint8Array([1, 2])], amount: 0 });
    // The foreign rare sats sit in its last 100 sats, which are the fee.
    expect(summary.feeOutput).toMatchObject({
      amount: 1_000,
      inscriptions: [],
      satributes: [{ types: ['UNCOMMON'], amount: 100, offset: 900, fromAddress: foreignAddress }],
    });
  });

  // The first case asks for 50,000 sats from inputs of 45,000, so more inputs must still come. The
  // second would leave 5,000 sats over, but its payment signature does not commit to the full set
  // of inputs and outputs, so that difference is not final.
  it.each([
    ['outputs above inputs', 50_000n, undefined],
    ['a signature that lets others change the outputs', 40_000n, SigHash.SINGLE_ANYONECANPAY],
  ])('leaves out the fee for a partial transaction: %s', async (_name, amount, sighash) => {
    const fixture = accountPsbt();
    const psbt = await buildPsbt(fixture, [{ address: foreignAddress, amount }], sighash);
    const summary = await new EnhancedPsbt(fixture.context, psbt).getSummary();
    expect(summary.feeOutput).toBeUndefined();
  });

  it('writes txids in display order: the reverse of the bytes inside the PSBT', async () => {
    const fixture = accountPsbt();
    const psbt = await buildPsbt(fixture, [{ address: foreignAddress, amount: 40_000n }]);
    const raw = base64.decode(psbt);
    // Magic (5), the global unsigned-transaction key (2), its one-byte length, version (4)
    // and the input count (1) come before the first input's previous txid.
    expect(raw[7]).toBeLessThan(0xfd);
    // The txid is bytes 13 to 44, since 5 + 2 + 1 + 4 + 1 = 13. This holds only while the length
    // fits one byte, that is below 0xfd: three inputs of 41 bytes and one output of 31 make 164
    // bytes in all.
    const wireTxid = hex.encode(raw.slice(13, 45));

    // parsePsbt keeps the order of the bytes in the PSBT while the EnhancedPsbt summary reverses
    // them, so a txid from one has to be reversed before it is compared with the other.
    const parsed = parsePsbt(account, [], psbt);
    expect(parsed.inputs[0]!.txid).toBe(wireTxid);
    const summary = await new EnhancedPsbt(fixture.context, psbt).getSummary();
    expect(summary.inputs[0]!.extendedUtxo.utxo.txid).toBe(
      hex.encode(hex.decode(wireTxid).reverse()),
    );
    expect(summary.inputs[0]!.extendedUtxo.utxo.txid).toBe(fixture.ordinals.txid);
  });
});

describe('EnhancedPsbt signing', () => {
  it('signs the named inputs and finalises them on request; the result verifies', async () => {
    const chain = fakeChain();
    const payment = chain.fund(account.btcAddress, 30_000);
    const ordinals = chain.fund(account.ordinalsAddress, 10_000);
    const context = contextFor(chain, account);
    const tx = new Transaction();
    await context.paymentAddress.addInput(tx, (await context.paymentAddress.getUtxos())[0]!);
    await context.ordinalsAddress.addInput(tx, (await context.ordinalsAddress.getUtxos())[0]!);
    // The inputs hold 40,000 sats, which leaves the 1,000 sat fee checked at the end.
    tx.addOutputAddress(foreignAddress, 39_000n);
    const psbt = base64.encode(tx.toPSBT(0));
    const inputsToSign = [
      { address: account.btcAddress, signingIndexes: [0] },
      { address: account.ordinalsAddress, signingIndexes: [1] },
    ];

    // Without `finalize` the signatures stay as PSBT fields: the payment input has one partial
    // signature, and the Taproot input has no final witness yet.
    const partial = await new EnhancedPsbt(context, psbt, inputsToSign).getSignedPsbtBase64();
    const reread = Transaction.fromPSBT(base64.decode(partial!));
    expect(reread.getInput(0).partialSig).toHaveLength(1);
    expect(reread.getInput(1).finalScriptWitness).toBeUndefined();

    // Starts again from the unsigned text, so the finalised result owes nothing to the partial one
    // above.
    const final = await new EnhancedPsbt(context, psbt, inputsToSign).getSignedPsbtBase64({
      finalize: true,
    });
    // The previous outputs are passed in input order, payment before ordinals.
    const verified = verifySignedTransaction(
      psbtBase64ToHex(final!),
      [payment, ordinals].map((u) => chain.previousOutput(outpointOf(u))),
    );
    expect(verified.fee).toBe(1_000n);
  });

  it('refuses a signing index that is not an input', () => {
    const context = contextFor(fakeChain(), account);
    const tx = new Transaction();
    tx.addInput({ txid: '11'.repeat(32), index: 0 });
    const psbt = base64.encode(tx.toPSBT(0));
    // With a single input, 0 is the only valid index. The constructor refuses the other one, so
    // the error comes before any key is used.
    expect(
      () => new EnhancedPsbt(context, psbt, [{ address: account.btcAddress, signingIndexes: [1] }]),
    ).toThrow('Signing index 1 is not an input of the PSBT');
  });
});

describe('EnhancedPsbt bounds', () => {
  const context = contextFor(fakeChain(), account);
  // Each input gets its own txid, so no outpoint is spent twice and only the count varies.
  const withInputs = (count: number) => {
    const tx = new Transaction();
    for (let i = 0; i < count; i += 1) tx.addInput({ txid: hex.encode(txidBytes(i)), index: 0 });
    tx.addOutputAddress(foreignAddress, 1_000n);
    return base64.encode(tx.toPSBT(0));
  };
  const withOutputs = (count: number) => {
    const tx = new Transaction();
    tx.addInput({ txid: '11'.repeat(32), index: 0 });
    for (let i = 0; i < count; i += 1) tx.addOutputAddress(foreignAddress, 1_000n);
    return base64.encode(tx.toPSBT(0));
  };
  // Judged by its length: not even read as a PSBT.
  const overTwoMegabytes = 'A'.repeat((PSBT_LIMITS.bytes / 3) * 4 + 4);

  // The limits are inclusive: 2,000 passes and 2,001 is refused. The long text comes to 2,666,670
  // characters, which at four characters for three bytes is just over 2,000,000 bytes. Each row
  // holds a function, so a large PSBT is built only when its own test runs.
  it.each([
    ['2,000 inputs', () => withInputs(2_000), undefined],
    ['2,001 inputs', () => withInputs(2_001), { bound: 'inputs', count: 2_001, limit: 2_000 }],
    ['2,000 outputs', () => withOutputs(2_000), undefined],
    ['2,001 outputs', () => withOutputs(2_001), { bound: 'outputs', count: 2_001, limit: 2_000 }],
    ['a text of more than 2 MB', () => overTwoMegabytes, { bound: 'bytes', limit: 2_000_000 }],
  ])('%s', (_name, make, refusal) => {
    const psbt = make();
    if (!refusal) {
      expect(() => new EnhancedPsbt(context, psbt)).not.toThrow();
      return;
    }
    // Caught by hand so that the class and the fields are checked on the same error. If nothing is
    // thrown it stays undefined and the class check fails.
    let error: unknown;
    try {
      new EnhancedPsbt(context, psbt);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(PsbtTooLargeError);
    expect(error).toMatchObject(refusal);
  });
});

describe('EnhancedPsbt over a PSBT read once', () => {
  it('summarises and signs without decoding it again, and leaves the record as the page sent it', async () => {
    const chain = fakeChain();
    const payment = chain.fund(account.btcAddress, 30_000);
    const context = contextFor(chain, account);
    const tx = new Transaction();
    await context.paymentAddress.addInput(tx, (await context.paymentAddress.getUtxos())[0]!);
    tx.addOutputAddress(foreignAddress, 29_000n);
    const decoded = readPsbt(base64.encode(tx.toPSBT(0)));
    const inputsToSign = [
      { address: account.btcAddress, signingIndexes: [0], sigHash: SigHash.ALL },
    ];

    // The spy is set after readPsbt has done its decoding, so it counts only what EnhancedPsbt
    // decodes itself. It still calls through to the real method.
    const decodes = jest.spyOn(Transaction, 'fromPSBT');
    const review = new EnhancedPsbt(context, decoded, inputsToSign);
    expect((await review.getSummary()).feeOutput?.amount).toBe(1_000);
    expect(decodes).not.toHaveBeenCalled();

    const signed = await review.getSignedPsbtBase64({ finalize: true });
    // One working copy per signing, finalised in place.
    expect(decodes).toHaveBeenCalledTimes(1);
    decodes.mockRestore();
    // Signing again gives the same text, which shows that the first signing left no trace in the
    // shared record.
    expect(await review.getSignedPsbtBase64({ finalize: true })).toBe(signed);
    // The sighash asked for in `inputsToSign` must reach the working copy only. Set on the shared
    // record, it would show up as if the page had sent it.
    expect(decoded.transaction.getInput(0).sighashType).toBeUndefined();
    expect(decoded.transaction.getInput(0).partialSig).toBeUndefined();
    const verified = verifySignedTransaction(psbtBase64ToHex(signed!), [
      chain.previousOutput(outpointOf(payment)),
    ]);
    expect(verified.fee).toBe(1_000n);
  });
});

describe('EnhancedPsbt over many inputs of other parties', () => {
  /** 12 outputs of another party in 6 previous transactions, and one of the account's. */
  function manyForeign() {
    const chain = fakeChain();
    const own = chain.fund(account.btcAddress, 20_000);
    const foreign = Array.from({ length: 6 }, () =>
      chain.fundOutputs(foreignAddress, [5_000, 6_000]),
    ).flat();
    let inFlight = 0;
    let most = 0;
    // Wraps a read to record how many run at once. The 2 ms wait keeps calls open long enough to
    // overlap, and the `finally` lowers the count even when a read fails.
    const slowly =
      <A extends unknown[], R>(read: (...args: A) => Promise<R>) =>
      async (...args: A): Promise<R> => {
        inFlight += 1;
        most = Math.max(most, inFlight);
        try {
          await new Promise((resolve) => setTimeout(resolve, 2));
          return await read(...args);
        } finally {
          inFlight -= 1;
        }
      };
    const esploraApiProvider = {
      ...chain.esplora,
      getTransaction: slowly(chain.esplora.getTransaction),
      getTransactionOutspends: slowly(chain.esplora.getTransactionOutspends),
    };
    const context = contextFor(chain, account, { esploraApiProvider });
    const tx = new Transaction();
    for (const utxo of [own, ...foreign]) {
      tx.addInput({
        txid: utxo.txid,
        index: utxo.vout,
        witnessUtxo: chain.previousOutput(outpointOf(utxo)),
      });
    }
    tx.addOutputAddress(foreignAddress, 80_000n);
    // The peak is handed out as a function because a plain number would be fixed at 0, its value
    // before any read.
    return { chain, context, psbt: base64.encode(tx.toPSBT(0)), most: () => most };
  }

  it('reads each previous transaction once, a few at a time, and tells how far it is', async () => {
    const { chain, context, psbt, most } = manyForeign();
    const progress: ReadProgress[] = [];
    const summary = await new EnhancedPsbt(context, psbt).getSummary({
      onProgress: (step) => progress.push(step),
    });

    expect(summary.inputs).toHaveLength(13);
    expect(summary.feeOutput?.amount).toBe(20_000 + 6 * 11_000 - 80_000);
    const asked = (kind: string) => chain.requests.filter((r) => r.startsWith(kind)).length;
    // Twelve foreign inputs share six transactions, so asking per input would give 12 of each
    // request instead of 6.
    expect([asked('tx '), asked('outspends ')]).toEqual([6, 6]);
    // Four transactions at a time, each read with its spends.
    expect(most()).toBe(8);
    const done = progress.map((step) => step.done);
    // Compared with a sorted copy of itself: progress may repeat a value but never go back.
    expect(done).toEqual([...done].sort((a, b) => a - b));
    expect(progress.at(-1)).toEqual({ done: 26, total: 26 });
  });
  it('reads an address spent from more than once whole, where the Bitcoin API counts few outputs', async () => {
    const chain = fakeChain();
    const crowded = p2wpkh(segwitKey(10).publicKey).address!;
    const once = p2wpkh(segwitKey(11).publicKey).address!;
    const listed = [
      ...chain.fundOutputs(foreignAddress, [5_000, 6_000]),
      chain.fund(foreignAddress, 7_000),
    ];
    // Spent before the summary, so it is missing from the address's unspent list and has to be
    // found through its transaction.
    const gone = chain.fund(foreignAddress, 8_000);
    chain.spend(outpointOf(gone));
    const counted = [chain.fund(crowded, 1_000), chain.fund(crowded, 2_000)];
    const alone = chain.fund(once, 3_000);
    // What the Bitcoin API counts at each address: the crowded one holds far more elsewhere.
    const getAddressData = async (address: string) => {
      chain.requests.push(`address ${address}`);
      // The foreign address reports 3 outputs, few enough to list whole. The crowded one reports
      // 1,000, although only two are funded here, and other addresses report 1.
      const held = { [crowded]: 1_000, [foreignAddress]: listed.length }[address] ?? 1;
      const stats = {
        funded_txo_count: held,
        spent_txo_count: 0,
        funded_txo_sum: 0,
        spent_txo_sum: 0,
        tx_count: held,
      };
      return { address, chain_stats: stats, mempool_stats: { ...stats, funded_txo_count: 0 } };
    };
    const context = contextFor(chain, account, {
      esploraApiProvider: { ...chain.esplora, getAddressData },
    });
    const tx = new Transaction();
    for (const utxo of [...listed, gone, ...counted, alone]) {
      tx.addInput({
        txid: utxo.txid,
        index: utxo.vout,
        witnessUtxo: chain.previousOutput(outpointOf(utxo)),
      });
    }
    tx.addOutputAddress(foreignAddress, 30_000n);
    // Empties the request log so that only the reads made from here on are counted.
    chain.requests.length = 0;

    const { inputs } = await new EnhancedPsbt(context, base64.encode(tx.toPSBT(0))).getSummary();
    // Values come back in input order, whichever way each output was read.
    expect(inputs.map((input) => input.extendedUtxo.utxo.value)).toEqual([
      5_000, 6_000, 7_000, 8_000, 1_000, 2_000, 3_000,
    ]);
    // Leaves out the unspent lists of the account's own Taproot and payment addresses. The foreign
    // addresses are P2WPKH and start with bc1q, so their reads stay in.
    const reads = chain.requests.filter(
      (r) => !r.startsWith('utxos bc1p') && !r.startsWith(`utxos ${account.btcAddress}`),
    );
    // Both sides are sorted because the order of the reads is not part of the rule. The lone
    // address has no `address` request: with one input there, a whole list would save nothing. The
    // crowded address is asked for its count but never listed.
    expect(reads.sort()).toEqual(
      [
        `address ${foreignAddress}`,
        `utxos ${foreignAddress}`,
        `address ${crowded}`,
        // The spent output and those of the crowded and the lone address, by their transactions.
        ...[gone, ...counted, alone].flatMap((utxo) => [
          `tx ${utxo.txid}`,
          `outspends ${utxo.txid}`,
        ]),
      ].sort(),
    );
  });
});

describe('EnhancedPsbt inputs the indexer does not describe', () => {
  it('marks them, own and foreign alike, and only them', async () => {
    const chain = fakeChain();
    const described = chain.fund(account.btcAddress, 30_000);
    // `ranges: null` stands for an output the indexer does not describe, unlike `described` above,
    // which is known and carries nothing special.
    const ownUnknown = chain.fund(account.btcAddress, 20_000, { ranges: null });
    const foreignUnknown = chain.fund(foreignAddress, 5_000, { ranges: null });
    const foreignDescribed = chain.fund(foreignAddress, 6_000);
    const context = contextFor(chain, account);
    const tx = new Transaction();
    for (const utxo of [described, ownUnknown, foreignUnknown, foreignDescribed]) {
      tx.addInput({
        txid: utxo.txid,
        index: utxo.vout,
        witnessUtxo: chain.previousOutput(outpointOf(utxo)),
      });
    }
    // Spent on chain already: what the PSBT says of it is all there is.
    const gone = chain.fund(foreignAddress, 7_000);
    chain.spend(outpointOf(gone));
    tx.addInput({ txid: gone.txid, index: 0, witnessUtxo: chain.previousOutput(outpointOf(gone)) });
    tx.addOutputAddress(foreignAddress, 60_000n);

    const { inputs } = await new EnhancedPsbt(context, base64.encode(tx.toPSBT(0))).getSummary();
    // The mark is absent rather than false on described inputs, hence the fallback. The last
    // `true` is the spent output, which was funded without `ranges: null` and is still marked.
    expect(inputs.map((input) => input.contentsUnknown ?? false)).toEqual([
      false,
      true,
      true,
      false,
      true,
    ]);
  });
});
