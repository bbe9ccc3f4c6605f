/*
 * Feeds hand-built transactions to `assertBuiltTransaction` and expects either silence or one
 * exact complaint. Small factories make the inputs and actions, and `check` derives the fee and
 * fills in addresses, dust limits and defaults, so a case states only what matters to it. The
 * failing cases keep their other figures valid where a later check could also fire, which ties
 * each message to a single cause. Sat positions follow first in, first out order, so the order of
 * inputs and outputs in a case is part of what it tests.
 */
import { p2tr, p2wpkh } from '@scure/btc-signer';

import { ordinalsKey, segwitKey } from '@test/signing/accounts';

import { inscriptionRange, satributeRange } from '@test/btc/engine';
import { assertBuiltTransaction, type CheckedInput } from './transactionChecks';
import { ActionType, type TransactionAction } from './transactionActions';

const holder = p2wpkh(segwitKey(0).publicKey).address!;
/**
 * Taproot takes the 32-byte x-only key, hence the dropped prefix byte of the compressed key.
 */
const ordinals = p2tr(ordinalsKey(0).publicKey.slice(1)).address!;
const recipient = p2wpkh(segwitKey(9).publicKey).address!;
const stranger = p2wpkh(segwitKey(8).publicKey).address!;
const inscription = `${'cd'.repeat(32)}i0`;
const other = `${'ef'.repeat(32)}i0`;
/**
 * Repeats the digit to a 64-character transaction id, so `outpoint(1)` and `outpoint(2)` differ
 * and can be matched between inputs, actions and messages.
 */
const outpoint = (n: number) => `${String(n).repeat(64).slice(0, 64)}:0`;
/**
 * Applied to each output whatever its address type, which keeps the dust case independent of
 * script sizes.
 */
const DUST = 294;

interface Tx {
  /**
   * The address is left out because `check` assigns `holder` to each input. That is why messages
   * about an asset no action names end in "not at" `holder`.
   */
  inputs: Omit<CheckedInput, 'address'>[];
  outputs: { address: string; amount: number }[];
  actions: TransactionAction[];
  vsize: number;
  feeRate?: number;
  feeExcessAllowance?: number;
}

/** The facts of a hand-built transaction, as the builder hands them to its check. */
function check(tx: Tx) {
  // The fee is computed, never stated by a case, so it cannot disagree with the amounts. To change
  // a fee, change an output: 10,000 in and 9,900 out gives 100.
  const inputTotal = tx.inputs.reduce((sum, i) => sum + i.value, 0);
  const outputTotal = tx.outputs.reduce((sum, o) => sum + o.amount, 0);
  assertBuiltTransaction({
    inputs: tx.inputs.map((input) => ({ ...input, address: holder })),
    outputs: tx.outputs.map((o) => ({ ...o, dustLimit: DUST })),
    actions: tx.actions,
    walletAddresses: [holder, ordinals],
    fee: inputTotal - outputTotal,
    vsize: tx.vsize,
    feeRate: tx.feeRate ?? 2,
    feeExcessAllowance: tx.feeExcessAllowance ?? 0,
  });
}

/**
 * `named` is fixed to true, so these inputs pass the check for unnamed assets and reach the one on
 * where sats land. With the default empty ranges the output counts as described and plain.
 */
const withRanges = (
  n: number,
  value: number,
  ranges: CheckedInput['bundle'] = { sat_ranges: [] },
) => ({
  outpoint: outpoint(n),
  value,
  named: true,
  embellished: (ranges?.sat_ranges.length ?? 0) > 0,
  bundle: ranges,
});
const inscribed = (value: number, offset: number) =>
  withRanges(1, value, { sat_ranges: [inscriptionRange(offset, inscription)] });
/**
 * An undescribed output has `embellished` undefined and no bundle, which the checks treat
 * differently from false: false lets unnamed funding through, undefined refuses it.
 */
const plain = (value: number, described = true) => ({
  outpoint: outpoint(2),
  value,
  named: false,
  embellished: described ? false : undefined,
  ...(described ? { bundle: { sat_ranges: [] } } : {}),
});
/**
 * The checks read only the outpoint and the address of this action; `spendable` does not excuse an
 * asset that falls into the fee.
 */
const sendUtxo = (n: number, toAddress: string, spendable = false): TransactionAction => ({
  type: ActionType.SEND_UTXO,
  outpoint: outpoint(n),
  toAddress,
  combinable: false,
  spendable,
});
/**
 * A split without an address names no asset, yet its offset still ends the slice before it.
 */
const split = (n: number, offset: number, toAddress?: string): TransactionAction => ({
  type: ActionType.SPLIT_UTXO,
  location: `${outpoint(n)}:${offset}`,
  ...(toAddress ? { toAddress } : { spendable: true }),
});

describe('checks before signing', () => {
  // Each case pays 300 sats for 150 vB at the default rate of 2. In the second, the slice covers
  // sats 0 to 1,746 and names its first asset sat, 1,200, which lands in the 1,746-sat output. In
  // the third, the split names only the inscription at sat 0; the one at 1,000 passes because it
  // stays on a wallet address.
  it.each<[string, Tx]>([
    [
      'a sound send of an inscription, fee from plain sats',
      {
        inputs: [inscribed(546, 0), plain(10_000)],
        outputs: [
          { address: recipient, amount: 546 },
          { address: holder, amount: 9_700 },
        ],
        actions: [sendUtxo(1, recipient)],
        vsize: 150,
      },
    ],
    [
      'a slice with its plain lead-in',
      {
        inputs: [inscribed(10_000, 1_200), plain(10_000)],
        outputs: [
          { address: recipient, amount: 1_746 },
          { address: holder, amount: 8_254 },
          { address: holder, amount: 9_700 },
        ],
        actions: [split(1, 0, recipient), split(1, 1_746, holder)],
        vsize: 150,
      },
    ],
    [
      'an unnamed inscription moving between the wallet’s own addresses',
      {
        inputs: [
          withRanges(1, 2_000, {
            sat_ranges: [inscriptionRange(0, inscription), inscriptionRange(1_000, other)],
          }),
          plain(10_000),
        ],
        outputs: [
          { address: ordinals, amount: 2_000 },
          { address: holder, amount: 9_700 },
        ],
        actions: [split(1, 0, ordinals)],
        vsize: 150,
      },
    ],
  ])('passes %s', (_name, tx) => {
    expect(() => check(tx)).not.toThrow();
  });

  // The first case has an inscription at sat 900 but only 800 sats of outputs, so it falls past
  // the last output into the fee. In the case with a stranger, 10,000 plain sats come first, so
  // the inscription sits at position 10,000, the start of the second output. In the lead-in case,
  // rare sats 300 to 309 precede the inscription: the slice names only its first asset sat, 300,
  // and the other 9 are refused.
  it.each<[string, Tx, string]>([
    [
      'an inscription spent as fee',
      {
        inputs: [inscribed(1_000, 900)],
        outputs: [{ address: recipient, amount: 800 }],
        actions: [sendUtxo(1, recipient, true)],
        vsize: 100,
      },
      `Inscription ${inscription} of ${outpoint(1)} would be spent as fee`,
    ],
    [
      'rare sats spent as fee',
      {
        inputs: [withRanges(2, 10_000, { sat_ranges: [satributeRange(9_900, 50)] })],
        outputs: [{ address: recipient, amount: 9_800 }],
        actions: [sendUtxo(2, recipient, true)],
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
        actions: [sendUtxo(1, recipient)],
        vsize: 110,
        feeRate: 0,
      },
      `Inscription ${inscription} of ${outpoint(1)} would land at ${stranger}, not at ${recipient}`,
    ],
    [
      // 10,000 sats with inscriptions at 0 and 1,000: the slice for the one at 1,000 took both.
      'a slice carrying an inscription nobody named',
      {
        inputs: [
          withRanges(1, 10_000, {
            sat_ranges: [inscriptionRange(0, other), inscriptionRange(1_000, inscription)],
          }),
          plain(10_000),
        ],
        outputs: [
          { address: recipient, amount: 1_546 },
          { address: holder, amount: 8_454 },
          { address: holder, amount: 9_700 },
        ],
        actions: [split(1, 0, recipient), split(1, 1_546, holder)],
        vsize: 150,
      },
      `Inscription ${inscription} of ${outpoint(1)} would land at ${recipient}, not at ${holder}`,
    ],
    [
      'rare sats in a lead-in going with the slice',
      {
        inputs: [
          withRanges(1, 10_000, {
            sat_ranges: [satributeRange(300, 10), inscriptionRange(1_200, inscription)],
          }),
          plain(10_000),
        ],
        outputs: [
          { address: recipient, amount: 1_746 },
          { address: holder, amount: 8_254 },
          { address: holder, amount: 9_700 },
        ],
        actions: [split(1, 0, recipient), split(1, 1_746, holder)],
        vsize: 150,
      },
      `9 UNCOMMON sats of ${outpoint(1)} would land at ${recipient}, not at ${holder}`,
    ],
    [
      'a slice of an output the indexer has not described',
      {
        inputs: [{ ...plain(10_000, false), outpoint: outpoint(1), named: true }],
        outputs: [
          { address: recipient, amount: 546 },
          { address: holder, amount: 9_000 },
        ],
        actions: [split(1, 0, recipient), split(1, 546, holder)],
        vsize: 150,
      },
      `${outpoint(1)} is not described by the ordinals indexer: a slice of it cannot leave the wallet`,
    ],
    [
      'a fee taken from an output the indexer has not described',
      {
        inputs: [{ ...plain(1_000, false), named: true }],
        outputs: [{ address: recipient, amount: 700 }],
        actions: [sendUtxo(2, recipient, true)],
        vsize: 150,
      },
      `300 sats of the fee would come from ${outpoint(2)}, which the ordinals indexer has not described`,
    ],
    [
      'an unnamed asset-carrying input',
      {
        inputs: [{ ...plain(10_000), embellished: true }],
        outputs: [{ address: recipient, amount: 9_800 }],
        actions: [],
        vsize: 100,
      },
      `${outpoint(2)} carries inscriptions or rare sats and no action names it`,
    ],
    [
      'an unnamed input the indexer does not describe',
      {
        inputs: [plain(10_000, false)],
        outputs: [{ address: recipient, amount: 9_800 }],
        actions: [],
        vsize: 100,
      },
      `${outpoint(2)} is not described by the ordinals indexer and no action names it`,
    ],
    [
      'an output below its dust limit',
      {
        inputs: [plain(10_000)],
        outputs: [
          { address: recipient, amount: 9_500 },
          { address: holder, amount: 200 },
        ],
        actions: [],
        vsize: 150,
      },
      `An output of 200 sats to ${holder} would be below its dust limit of ${DUST}`,
    ],
    [
      'a fee below the rate',
      {
        inputs: [plain(10_000)],
        outputs: [{ address: recipient, amount: 9_900 }],
        actions: [],
        vsize: 110,
      },
      'The fee of 100 sats does not pay 2 sat/vB for 110 vB',
    ],
    [
      'a fee far above the rate',
      {
        inputs: [plain(10_000)],
        outputs: [{ address: recipient, amount: 9_000 }],
        actions: [],
        vsize: 110,
      },
      'The fee of 1000 sats does not pay 2 sat/vB for 110 vB',
    ],
  ])('refuses %s', (_name, tx, message) => {
    // `toThrow` with a string matches a substring, so full messages are given to pin amounts as
    // well as cause. For the undescribed fee source, 1,000 sats in and 700 out leave the 300
    // reported. For the two fee cases, 110 vB at 2 asks 220 sats, so 218 to 222 would pass and
    // both 100 and 1,000 fail.
    expect(() => check(tx)).toThrow(message);
  });

  it('allows a fee within one virtual byte of the rate, and a change given to the fee', () => {
    // Returns a closure, since `expect` must make the call itself to catch the throw. The amount
    // sets the fee: 10,000 minus the output.
    const at =
      (amount: number, feeExcessAllowance = 0) =>
      () =>
        check({
          inputs: [plain(10_000)],
          outputs: [{ address: recipient, amount }],
          actions: [],
          vsize: 100,
          feeExcessAllowance,
        });
    // 100 vB at 2 asks 200 sats, and one virtual byte either way allows 198 to 202. Outputs of
    // 9,802 and 9,798 hit both limits exactly, so the bounds are inclusive.
    expect(at(9_802)).not.toThrow();
    expect(at(9_798)).not.toThrow();
    expect(at(9_500)).toThrow();
    // The allowance raises only the upper limit, here to 602, so the fee of 500 passes.
    expect(at(9_500, 400)).not.toThrow();
  });
});
