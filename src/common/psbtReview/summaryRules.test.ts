/*
 * Checks how a PSBT's summary reads from one account's side, and how sat ranges are lined up with
 * inscriptions. The account tests describe inputs and outputs in a small fixture, build a real
 * PSBT from it over a fake chain, and pass the summary of that PSBT to the rules. The range tests
 * skip the PSBT and hand-make their inscriptions and rare ranges. Amounts are in sats throughout.
 */
import { base64 } from '@scure/base';
import { p2wpkh, Script, Transaction } from '@scure/btc-signer';

import { EnhancedPsbt, type SummaryInscription, type SummarySatribute } from '@/core';
import {
  contextFor,
  fakeChain,
  inscriptionRange,
  outpointOf,
  satributeRange,
  testAccount,
} from '@test/btc/engine';
import { segwitKey } from '@test/signing/accounts';

import {
  getInputsWitAssetsFromUserAddress,
  getNetAmount,
  getOutputsWithAssetsFromUserAddress,
  getOutputsWithAssetsToUserAddress,
  getSatRangesWithInscriptions,
} from './summaryRules';

const account = testAccount(0);
const user = { btcAddress: account.btcAddress, ordinalsAddress: account.ordinalsAddress };
const foreignKey = segwitKey(9).publicKey;
const foreignAddress = p2wpkh(foreignKey).address!;
const inscriptionId = `${'ab'.repeat(32)}i0`;

/**
 * Says who holds the spent output. "unknown" stands for an input whose value neither the chain nor
 * the PSBT tells.
 */
type Funding = 'payment' | 'ordinals' | 'foreign' | 'unknown';
interface Fixture {
  /**
   * Each entry of "ranges" is the argument list for one inscription range, placed within this
   * input.
   */
  inputs: { from: Funding; value: number; ranges?: Parameters<typeof inscriptionRange>[] }[];
  rare?: { input: number; offset: number; length: number };
  outputs: { to: 'payment' | 'ordinals' | 'foreign' | 'script'; amount: number }[];
}

/** The summary of a PSBT built from the fixture's inputs and outputs, over a fake chain. */
async function summaryOf({ inputs, rare, outputs }: Fixture) {
  const chain = fakeChain();
  const tx = new Transaction({ allowUnknownOutputs: true });
  const context = contextFor(chain, account);
  for (const [index, input] of inputs.entries()) {
    // Assets belong to the funded output, so they must be ready before it is put on the chain. The
    // rare range goes to the one input whose index it names.
    const ranges = [
      ...(input.ranges ?? []).map((args) => inscriptionRange(...args)),
      ...(rare?.input === index ? [satributeRange(rare.offset, rare.length)] : []),
    ];
    if (input.from === 'unknown') {
      // Neither the account's nor on the chain, and the PSBT does not say what it holds.
      tx.addInput({ txid: 'cd'.repeat(32), index: 3 });
      // Skips the funding, so the fixture's "value" has no effect for such an input.
      continue;
    }
    // "foreign" is not a key here despite the cast: the lookup gives undefined, and the fallback
    // below picks the foreign address.
    const address = { payment: user.btcAddress, ordinals: user.ordinalsAddress }[
      input.from as 'payment'
    ];
    const utxo = chain.fund(address ?? foreignAddress, input.value, { ranges });
    if (input.from === 'foreign') {
      // The account has no key data for this input, so the PSBT itself must state the script and
      // amount being spent.
      tx.addInput({
        txid: utxo.txid,
        index: utxo.vout,
        witnessUtxo: { script: p2wpkh(foreignKey).script, amount: BigInt(input.value) },
      });
    } else {
      // The account's own address adds its input, from the output it looks up by outpoint. That
      // output must be on the fake chain by then.
      const owner = input.from === 'payment' ? context.paymentAddress : context.ordinalsAddress;
      await owner.addInput(tx, (await owner.getUtxo(outpointOf(utxo)))!);
    }
  }
  for (const { to, amount } of outputs) {
    if (to === 'script')
      tx.addOutput({ script: Script.encode(['RETURN']), amount: BigInt(amount) });
    else {
      // Same lookup as for the inputs: a "foreign" target falls back to the foreign address.
      const address = { payment: user.btcAddress, ordinals: user.ordinalsAddress }[to as 'payment'];
      tx.addOutputAddress(address ?? foreignAddress, BigInt(amount));
    }
  }
  return new EnhancedPsbt(context, base64.encode(tx.toPSBT(0))).getSummary();
}

describe('the summary of a PSBT from the account side', () => {
  // The net amount counts the two own addresses only. Change: 6,000 - 10,000 = -4,000. With
  // another party's 20,000 among the inputs: 24,000 - 5,000 = 19,000. The sale: 100,000 - 546 =
  // 99,454. The fee counts everybody: in the sale 150,546 go in and 149,546 come out, which leaves
  // 1,000. One input of unknown value makes that sum impossible, while the net amount still
  // stands.
  it.each<[string, Fixture, Record<string, unknown>]>([
    [
      'a payment with change back to the payment address',
      {
        inputs: [{ from: 'payment', value: 10_000 }],
        outputs: [
          { to: 'foreign', amount: 3_000 },
          { to: 'payment', amount: 6_000 },
        ],
      },
      { net: -4_000, fee: 1_000, fromPayment: 0, toPayment: 1, toOrdinal: 0 },
    ],
    [
      "another party's input does not count, even when asked to sign it",
      {
        inputs: [
          { from: 'foreign', value: 20_000 },
          { from: 'payment', value: 5_000 },
        ],
        outputs: [{ to: 'payment', amount: 24_000 }],
      },
      { net: 19_000, fee: 1_000, fromPayment: 0, toPayment: 1, toOrdinal: 0 },
    ],
    [
      'an inscription leaving the ordinals address for another party',
      {
        inputs: [
          { from: 'ordinals', value: 546, ranges: [[0, inscriptionId]] },
          { from: 'payment', value: 10_000 },
        ],
        outputs: [
          { to: 'foreign', amount: 546 },
          { to: 'payment', amount: 9_000 },
        ],
      },
      { net: -1_546, fee: 1_000, fromOrdinal: 1, inputOrdinal: 1, toOrdinal: 0 },
    ],
    [
      'a 546-sat ordinals input selling for 100000 sats to the payment address',
      {
        inputs: [
          { from: 'ordinals', value: 546 },
          { from: 'foreign', value: 150_000 },
        ],
        outputs: [
          { to: 'payment', amount: 100_000 },
          { to: 'foreign', amount: 49_546 },
        ],
      },
      { net: 99_454, fee: 1_000, toPayment: 1, toOrdinal: 0 },
    ],
    [
      'an input whose value nobody knows: no fee can be told',
      {
        inputs: [
          { from: 'payment', value: 5_000 },
          { from: 'unknown', value: 0 },
        ],
        outputs: [{ to: 'foreign', amount: 4_000 }],
      },
      { net: -5_000, fee: undefined },
    ],
    [
      'an output to the ordinals address without assets counts only in the net amount',
      {
        inputs: [{ from: 'payment', value: 5_000 }],
        outputs: [{ to: 'ordinals', amount: 4_000 }],
      },
      { net: -1_000, fee: 1_000, toPayment: 0, toOrdinal: 0 },
    ],
  ])('%s', async (_name, fixture, expected) => {
    const summary = await summaryOf(fixture);
    const { inputs, outputs } = summary;
    const from = getOutputsWithAssetsFromUserAddress({ ...user, outputs });
    const to = getOutputsWithAssetsToUserAddress({ ...user, outputs });
    const own = getInputsWitAssetsFromUserAddress({ ...user, inputs });
    // Gathers every figure a case may ask about; the counts stand for the lists the rules return.
    const seen: Record<string, unknown> = {
      net: getNetAmount({ ...user, inputs, outputs }),
      fee: summary.feeOutput?.amount,
      fromPayment: from.outputsFromPayment.length,
      fromOrdinal: from.outputsFromOrdinal.length,
      inputOrdinal: own.inputFromOrdinal.length,
      toPayment: to.outputsToPayment.length,
      toOrdinal: to.outputsToOrdinal.length,
    };
    // Only the keys a case names are compared. A case that expects no fee must therefore write
    // "fee: undefined", or the fee would go unchecked.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, seen[key]]))).toEqual(
      expected,
    );
  });

  // The single output takes sats 0 to 8,999 of the input, so the fee begins at sat 9,000. The rare
  // range at 9,500 thus lies 500 into the fee, with all its 100 sats.
  it('rare sats of the last input end in the fee, and the fee lists where they came from', async () => {
    const summary = await summaryOf({
      inputs: [{ from: 'payment', value: 10_000 }],
      rare: { input: 0, offset: 9_500, length: 100 },
      outputs: [{ to: 'foreign', amount: 9_000 }],
    });
    expect(summary.feeOutput).toMatchObject({
      amount: 1_000,
      satributes: [{ types: ['UNCOMMON'], amount: 100, offset: 500, fromAddress: user.btcAddress }],
    });
    // Rare sats alone are enough for an input to count as carrying assets.
    expect(getInputsWitAssetsFromUserAddress({ ...user, inputs: summary.inputs })).toMatchObject({
      inputFromPayment: [summary.inputs[0]],
      inputFromOrdinal: [],
    });
  });

  // The two questions are independent: where the inscription came from decides the first list,
  // where its output goes decides the second. Staying at the ordinals address answers both.
  it('lists an inscription kept at the ordinals address both as leaving and as arriving', async () => {
    const { outputs } = await summaryOf({
      inputs: [
        { from: 'ordinals', value: 546, ranges: [[0, inscriptionId]] },
        { from: 'payment', value: 5_000 },
      ],
      outputs: [
        { to: 'ordinals', amount: 546 },
        { to: 'payment', amount: 4_000 },
      ],
    });
    const from = getOutputsWithAssetsFromUserAddress({ ...user, outputs });
    const to = getOutputsWithAssetsToUserAddress({ ...user, outputs });
    // The very entries given, not copies.
    expect(from.outputsFromOrdinal).toEqual([outputs[0]]);
    // Identity and not equality, so that callers can match a listed output with the entry in the
    // summary.
    expect(from.outputsFromOrdinal[0]).toBe(outputs[0]);
    expect(to.outputsToOrdinal[0]).toBe(outputs[0]);
    // This output carries no assets; one to the payment address is listed regardless.
    expect(to.outputsToPayment).toEqual([outputs[1]]);
  });

  it('takes nothing from empty lists', () => {
    expect(getNetAmount({ ...user, inputs: [], outputs: [] })).toBe(0);
    expect(getOutputsWithAssetsToUserAddress({ ...user, outputs: [] })).toEqual({
      outputsToPayment: [],
      outputsToOrdinal: [],
    });
  });

  it('puts one output carrying assets from both addresses in both lists', () => {
    // Written by hand with one asset from each address. The two origins are tested separately, so
    // the first match must not keep the output out of the other list. Its own address is foreign,
    // which plays no part here.
    const output = {
      address: foreignAddress,
      amount: 1_000,
      inscriptions: [inscription(0, user.btcAddress)],
      satributes: [rareRange(10, 5, user.ordinalsAddress)],
    };
    expect(getOutputsWithAssetsFromUserAddress({ ...user, outputs: [output] })).toEqual({
      outputsFromPayment: [output],
      outputsFromOrdinal: [output],
    });
  });
});

/**
 * The id and number follow from the offset, so "i7" in an expected row is the inscription at sat
 * 7. An explicit id is needed only where two share a sat.
 */
function inscription(offset: number, fromAddress = '', id = `i${offset}`): SummaryInscription {
  return { id, number: offset, contentType: 'text/plain', offset, fromAddress };
}

/**
 * Rare by default; passing "COMMON" as the type gives a listed but plain range.
 */
function rareRange(
  offset: number,
  amount: number,
  fromAddress = '',
  types = ['UNCOMMON'],
): SummarySatribute {
  return { types, amount, offset, fromAddress };
}

describe('getSatRangesWithInscriptions', () => {
  // Turns each range into a short row of offset, sats, types and inscription ids, and keeps the
  // order of the result, which is part of what is checked.
  const shape = (info: ReturnType<typeof getSatRangesWithInscriptions>) => ({
    ranges: info.satRanges.map((r) => [
      r.offset,
      r.totalSats,
      r.satributes.join('+'),
      r.inscriptions.map((i) => i.id).join(','),
    ]),
    exotic: info.totalExoticSats,
  });

  // Each case gives ranges, inscriptions and the amount. The remainder is the amount less what is
  // covered, at offset -1: with 10 rare sats and one inscribed sat of 546, it is 535. Where 400 +
  // 300 + 1 = 701 exceeds 546, none is added. Order goes by group before offset, so the rare range
  // at 400 precedes the plain one at 0. Ranges are keyed by offset, which is why a second one at 0
  // replaces the first and only its 2 sats count.
  it.each<[string, SummarySatribute[], SummaryInscription[], number, ReturnType<typeof shape>]>([
    ['plain sats only', [], [], 546, { ranges: [[-1, 546, 'COMMON', '']], exotic: 0 }],
    [
      'an inscription without a range makes a 1-sat range; the rest is the remainder',
      [],
      [inscription(7)],
      546,
      {
        ranges: [
          [7, 1, 'COMMON', 'i7'],
          [-1, 545, 'COMMON', ''],
        ],
        exotic: 0,
      },
    ],
    [
      'an inscription on a rare range joins it, which sorts first',
      [rareRange(100, 10)],
      [inscription(0), inscription(100)],
      546,
      {
        ranges: [
          [100, 10, 'UNCOMMON', 'i100'],
          [0, 1, 'COMMON', 'i0'],
          [-1, 535, 'COMMON', ''],
        ],
        exotic: 10,
      },
    ],
    [
      'two inscriptions on one sat share its range, in order',
      [],
      [inscription(3, '', 'b'), inscription(3, '', 'a')],
      1,
      { ranges: [[3, 1, 'COMMON', 'b,a']], exotic: 0 },
    ],
    [
      'rare before inscribed before plain; ranges past the amount add no remainder',
      [rareRange(0, 400, '', ['COMMON']), rareRange(400, 300)],
      [inscription(800)],
      546,
      {
        ranges: [
          [400, 300, 'UNCOMMON', ''],
          [800, 1, 'COMMON', 'i800'],
          [0, 400, 'COMMON', ''],
        ],
        exotic: 300,
      },
    ],
    [
      'a later range at the same offset replaces the earlier one',
      [rareRange(0, 5), rareRange(0, 2, '', ['BLACK'])],
      [],
      2,
      { ranges: [[0, 2, 'BLACK', '']], exotic: 2 },
    ],
  ])('%s', (_name, satributes, inscriptions, amount, expected) => {
    expect(shape(getSatRangesWithInscriptions({ satributes, inscriptions, amount }))).toEqual(
      expected,
    );
  });

  it('renames the inscription fields the range rows read and keeps the rest', () => {
    // The number 42 differs from the offset 0, so a mix-up of the two would show. An amount of 1
    // is fully covered by the inscription's own sat, so no remainder row appears.
    const { satRanges } = getSatRangesWithInscriptions({
      satributes: [],
      inscriptions: [{ ...inscription(0, 'bc1qfrom'), number: 42, contentType: 'image/png' }],
      amount: 1,
    });
    // The whole object is compared, so the old field names must be gone and not merely joined by
    // the new ones.
    expect(satRanges[0]!.inscriptions).toEqual([
      {
        id: 'i0',
        offset: 0,
        fromAddress: 'bc1qfrom',
        content_type: 'image/png',
        inscription_number: 42,
      },
    ]);
  });
});
