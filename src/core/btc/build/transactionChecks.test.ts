/*
 * Exercises the pre-signing checks on small hand-built transactions. `inscribed` and `plain` make
 * the inputs, and `check` derives totals and sat flow from them before calling
 * `assertBuiltTransaction`. Cases state only amounts, addresses, size and rate, so the expected
 * fee and landing places follow from the numbers.
 */
import { p2wpkh } from '@scure/btc-signer';

import { segwitKey } from '@test/signing/accounts';

import { inscriptionRange, satributeRange } from '@test/btc/engine';
import { traceSatFlow, type SatFlowInput } from './satFlow';
import { assertBuiltTransaction, type CheckedInput } from './transactionChecks';

/**
 * Three different keys: the holder owns the inputs, the recipient is the inscription's
 * destination, and the stranger is neither.
 */
const holder = p2wpkh(segwitKey(0).publicKey).address!;
const recipient = p2wpkh(segwitKey(9).publicKey).address!;
const stranger = p2wpkh(segwitKey(8).publicKey).address!;
const inscription = `${'cd'.repeat(32)}i0`;
/**
 * Repeats the number to a 64-digit txid; the slice keeps that length when the number has several
 * digits.
 */
const outpoint = (n: number) => `${String(n).repeat(64).slice(0, 64)}:0`;

/**
 * Both `SatFlowInput` and `CheckedInput` describe the address, so it is omitted from one. An
 * omitted rate counts as 2 sat/vB and an omitted allowance as 0.
 */
interface BadTransaction {
  inputs: (SatFlowInput & Omit<CheckedInput, 'address'>)[];
  outputs: { address: string; amount: number }[];
  vsize: number;
  feeRate?: number;
  feeExcessAllowance?: number;
}

/** The facts of a hand-built transaction, worked out the way the builder's check sees them. */
function check(transaction: BadTransaction) {
  // The fee is never stated by a case: it is whatever the inputs hold beyond the outputs.
  const inputTotal = transaction.inputs.reduce((sum, i) => sum + i.value, 0);
  const outputTotal = transaction.outputs.reduce((sum, o) => sum + o.amount, 0);
  assertBuiltTransaction({
    inputs: transaction.inputs.map(({ outpoint: at, address, named, embellished }) => ({
      outpoint: at,
      address,
      named,
      embellished,
    })),
    outputAddresses: transaction.outputs.map((o) => o.address),
    flow: traceSatFlow(
      transaction.inputs,
      transaction.outputs.map((o) => o.amount),
    ),
    destinations: new Map([[inscription, recipient]]),
    fee: inputTotal - outputTotal,
    vsize: transaction.vsize,
    feeRate: transaction.feeRate ?? 2,
    feeExcessAllowance: transaction.feeExcessAllowance ?? 0,
  });
}

/**
 * `offset` is the inscription's place within this coin, counted from its first sat.
 */
const inscribed = (value: number, offset: number, named = true) => ({
  outpoint: outpoint(1),
  value,
  address: holder,
  bundle: { sat_ranges: [inscriptionRange(offset, inscription)] },
  named,
  embellished: true,
});
/**
 * An undescribed coin has no bundle at all and `embellished` undefined, which the check treats
 * differently from an empty bundle with `false`.
 */
const plain = (value: number, described = true) => ({
  outpoint: outpoint(2),
  value,
  address: holder,
  ...(described ? { bundle: { sat_ranges: [] } } : {}),
  named: false,
  embellished: described ? false : undefined,
});

describe('checks before signing', () => {
  // The first 546 sats, inscription included, fill the recipient's output. The fee is 10,546 -
  // 10,246 = 300, exactly 150 vB at 2 sat/vB.
  it('passes a sound transaction', () => {
    expect(() =>
      check({
        inputs: [inscribed(546, 0), plain(10_000)],
        outputs: [
          { address: recipient, amount: 546 },
          { address: holder, amount: 9_700 },
        ],
        vsize: 150,
      }),
    ).not.toThrow();
  });

  // Checks run in order and the first failure throws, so each case must pass the earlier ones.
  // With 1,000 sats in and 800 out, sats 800 to 999 are the fee, which takes the inscription at
  // 900; that fee of 200 suits 100 vB. The stranger's case moves 10,546 sats in and out, hence its
  // rate of 0.
  it.each<[string, BadTransaction, string]>([
    [
      'an inscription spent as fee',
      {
        inputs: [inscribed(1_000, 900)],
        outputs: [{ address: recipient, amount: 800 }],
        vsize: 100,
      },
      `Inscription ${inscription} of ${outpoint(1)} would be spent as fee`,
    ],
    [
      'rare sats spent as fee',
      {
        inputs: [
          {
            ...plain(10_000),
            named: true,
            embellished: true,
            bundle: { sat_ranges: [satributeRange(9_900, 50)] },
          },
        ],
        outputs: [{ address: recipient, amount: 9_800 }],
        vsize: 100,
      },
      `50 UNCOMMON sats of ${outpoint(2)} would be spent as fee`,
    ],
    [
      'an inscription landing with someone its action did not name',
      {
        inputs: [plain(10_000), inscribed(546, 0)],
        // The inscription's sats fill an output that no action sends it to.
        outputs: [
          { address: holder, amount: 10_000 },
          { address: stranger, amount: 546 },
        ],
        vsize: 110,
        feeRate: 0,
      },
      `Inscription ${inscription} of ${outpoint(1)} would land at ${stranger}, not at ${recipient}`,
    ],
    [
      'an unnamed asset-carrying input',
      {
        inputs: [{ ...plain(10_000), embellished: true }],
        outputs: [{ address: recipient, amount: 9_800 }],
        vsize: 100,
      },
      `${outpoint(2)} carries inscriptions or rare sats and no action names it`,
    ],
    [
      'an unnamed input the indexer does not describe',
      {
        inputs: [plain(10_000, false)],
        outputs: [{ address: recipient, amount: 9_800 }],
        vsize: 100,
      },
      `${outpoint(2)} is not described by the ordinals indexer and no action names it`,
    ],
    [
      'a fee below the rate',
      { inputs: [plain(10_000)], outputs: [{ address: recipient, amount: 9_900 }], vsize: 110 },
      'The fee of 100 sats does not pay 2 sat/vB for 110 vB',
    ],
    [
      'a fee far above the rate',
      { inputs: [plain(10_000)], outputs: [{ address: recipient, amount: 9_000 }], vsize: 110 },
      'The fee of 1000 sats does not pay 2 sat/vB for 110 vB',
    ],
  ])('refuses %s', (_name, transaction, message) => {
    // A string given to `toThrow` need only be contained in the error's message.
    expect(() => check(transaction)).toThrow(message);
  });

  it('allows a fee within one virtual byte of the rate, and a change given to the fee', () => {
    // At 100 vB and 2 sat/vB the rate asks for 200 sats, and one virtual byte of slack allows 198
    // to 202.
    const at =
      (amount: number, feeExcessAllowance = 0) =>
      () =>
        check({
          inputs: [plain(10_000)],
          outputs: [{ address: recipient, amount }],
          vsize: 100,
          feeExcessAllowance,
        });
    // Fees of 198 and 202 sit exactly on the two limits, which are inclusive.
    expect(at(9_802)).not.toThrow();
    expect(at(9_798)).not.toThrow();
    expect(at(9_500)).toThrow();
    // The same fee of 500 that was just refused passes, because the allowance lifts the upper
    // limit to 602.
    expect(at(9_500, 400)).not.toThrow();
  });
});
