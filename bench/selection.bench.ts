// Coin selection over a large wallet: ours (branch and bound over plain values, then an
// accumulation; only the chosen inputs are built and signed) beside the transaction
// library's own `selectUTXO`, which validates every candidate input, on the same inputs in
// the same run. Prints ms per call, the growth from size to size, and the waste of each
// choice by Bitcoin Core's metric.
import '../src/setup';

import { hex } from '@scure/base';
import { selectUTXO } from '@scure/btc-signer';

import type { Utxo } from '../src/core/api/esplora/types';
import { DUMMY_PRIVATE_KEY } from '../src/core/btc/placeholders';
import {
  feeForWeight,
  INPUT_WEIGHT,
  keySpendOf,
  outputScriptOf,
  outputWeight,
  transactionWeight,
} from '../src/core/btc/scripts';
import { selectUtxosForSend } from '../src/core/btc/send/selectUtxosForSend';
import { LONG_TERM_FEE_RATE } from '../src/core/btc/send/selection';
import { generateSignedBtcTransaction } from '../src/core/btc/send/transactions';
import { seededRandom } from '../test/fixtures/btc-send/random';

/**
 * The order and the values both matter further down: the rounds tables are keyed by these sizes,
 * the speed-ups are taken at exactly 10,000, and the summary reads the results by position (index
 * 1 as 10,000, index 2 over index 0 as 1k→100k).
 */
const SIZES = [1_000, 10_000, 100_000];
const FEE_RATE = 10;
const AMOUNT = 3_000_000;
const PAYEE = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const TARGET_MS_AT_10K = 50;
const TARGET_SPEED_UP = 50;
// The library checks every input: at 100,000 that is most of a minute, so it runs once.
const LIBRARY_ROUNDS: Record<number, number> = { 1_000: 3, 10_000: 1, 100_000: 1 };
/**
 * Odd counts, so that the median is a run that took place; fewer rounds as the wallet grows, to
 * bound the total time.
 */
const OUR_ROUNDS: Record<number, number> = { 1_000: 41, 10_000: 25, 100_000: 11 };

/**
 * One key owns the whole wallet: its address holds each output and also takes the change, so this
 * key alone signs whatever is chosen.
 */
const key = hex.decode(DUMMY_PRIVATE_KEY);
const spend = keySpendOf(key, 'p2wpkh', 'Mainnet');
const recipients = [{ address: PAYEE, amountSats: AMOUNT }];

/** Values spread from 1,000 sats to 0.1 BTC on a log scale, as wallets tend to hold them. */
function wallet(size: number, seed: number): Utxo[] {
  const random = seededRandom(seed);
  // The index makes each txid unique: i = 0 gives 63 zeros and a 1. A draw of 0 gives 1,000 sats,
  // 0.5 gives 1,000 × 100 = 100,000, and a draw near 1 comes close to 10,000,000.
  return Array.from({ length: size }, (_, i) => ({
    txid: (i + 1).toString(16).padStart(64, '0'),
    vout: i % 5,
    value: Math.round(1_000 * 10_000 ** random()),
    status: { confirmed: true, block_height: 880_000 },
    address: spend.address,
  }));
}

/**
 * Sorts a copy, so the caller's times keep their order. Three values give index 1 and one value
 * gives index 0; an even count takes the upper of the middle two. The list must not be empty.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

/**
 * Returns the median time with the result of the last round. `fn` must be synchronous, since a
 * promise would be timed only until it is returned, and `rounds` must be at least 1, or both
 * fields are undefined.
 */
function timed<T>(rounds: number, fn: () => T): { ms: number; result: T } {
  const times: number[] = [];
  let result!: T;
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    result = fn();
    times.push(performance.now() - start);
  }
  return { ms: median(times), result };
}

const timeOf = (rounds: number, fn: () => unknown): number => timed(rounds, fn).ms;

// Waste as Bitcoin Core counts it: each input's fee above the long-term rate, plus the cost
// of the change (creating it now, spending it later) or, without change, the excess.
const changeScript = outputScriptOf(spend.address, 'Mainnet');
/**
 * Both weights are fixed by the scripts, so they are worked out once for all sizes.
 */
const recipientWeight = outputWeight(outputScriptOf(PAYEE, 'Mainnet').length);
const changeWeight = outputWeight(changeScript.length);
function wasteOf(inputs: number, inputTotal: number, withChange: boolean): number {
  // Weight over 4 gives virtual bytes, the unit the fee rates are in. Inputs add waste while the
  // rate paid is above the long-term one; below it they would lower the figure.
  const inputWaste = inputs * (INPUT_WEIGHT.p2wpkh / 4) * (FEE_RATE - LONG_TERM_FEE_RATE);
  if (withChange) {
    return (
      inputWaste + (changeWeight / 4) * FEE_RATE + (INPUT_WEIGHT.p2wpkh / 4) * LONG_TERM_FEE_RATE
    );
  }
  // Without change, whatever the inputs hold beyond the payment and the fee this size needs is
  // given up. With inputs of 3,002,000 sats and a needed fee of 1,500, the excess is 3,002,000 -
  // 3,000,000 - 1,500 = 500.
  const needed = feeForWeight(
    transactionWeight({
      inputCount: inputs,
      inputWeight: inputs * INPUT_WEIGHT.p2wpkh,
      outputCount: 1,
      outputWeight: recipientWeight,
    }),
    FEE_RATE,
  );
  return inputWaste + (inputTotal - AMOUNT - needed);
}

export default async function run(): Promise<void> {
  const rows: Record<string, string | number | boolean>[] = [];
  const ours: number[] = [];
  const selectOnly: number[] = [];
  let speedUpAt10k = 0;
  let selectSpeedUpAt10k = 0;

  for (const size of SIZES) {
    // The size doubles as the seed, so both selections work on one wallet that is built outside
    // the timings.
    const utxos = wallet(size, size);
    const select = () =>
      selectUtxosForSend({
        changeAddress: spend.address,
        recipients,
        availableUtxos: utxos,
        feeRate: FEE_RATE,
        network: 'Mainnet',
      });
    // This untimed call supplies the choice that is signed and scored below. Without a choice
    // there is nothing to sign, so the run stops.
    const choice = select();
    if (!choice) throw new Error(`no selection at ${size}`);
    const selectMs = timeOf(OUR_ROUNDS[size]!, select);
    const total = choice.selectedUtxos.reduce((sum, u) => sum + u.value, 0);
    const sign = () =>
      generateSignedBtcTransaction(
        key,
        choice.selectedUtxos,
        AMOUNT,
        recipients,
        spend.address,
        choice.fee,
        'Mainnet',
      );
    // Signed once outside the timing because the row needs the change amount: above 0, the waste
    // is counted with a change output.
    const signed = sign();
    const signMs = timeOf(OUR_ROUNDS[size]!, sign);
    ours.push(selectMs + signMs);
    selectOnly.push(selectMs);

    // Converted ahead of the timed call, so the library's time does not include this mapping.
    const inputs = utxos.map((u) => ({
      txid: u.txid,
      index: u.vout,
      witnessUtxo: { script: spend.script, amount: BigInt(u.value) },
    }));
    // With `createTx` the library also builds the transaction, though it does not sign it. That is
    // why the table shows its time against our selection alone and against selection plus signing.
    const library = () =>
      selectUTXO(inputs, [{ address: PAYEE, amount: BigInt(AMOUNT) }], 'default', {
        feePerByte: BigInt(FEE_RATE),
        changeAddress: spend.address,
        createTx: true,
      });
    const { ms: libraryMs, result: libraryResult } = timed(LIBRARY_ROUNDS[size]!, library);
    // The library may find no selection; the total is then 0 and the row shows 0 inputs and a dash
    // for the waste.
    const libraryTotal = libraryResult
      ? libraryResult.inputs.reduce((sum, input) => sum + Number(input.witnessUtxo!.amount), 0)
      : 0;
    if (size === 10_000) {
      speedUpAt10k = libraryMs / (selectMs + signMs);
      selectSpeedUpAt10k = libraryMs / selectMs;
    }

    rows.push({
      UTXOs: size,
      'ours: select (ms)': selectMs.toFixed(2),
      'ours: sign (ms)': signMs.toFixed(2),
      'ours: inputs': choice.selectedUtxos.length,
      'ours: change': signed.change > 0,
      'ours: fee': choice.fee,
      'ours: waste': wasteOf(choice.selectedUtxos.length, total, signed.change > 0).toFixed(1),
      'selectUTXO default (ms)': libraryMs.toFixed(1),
      'selectUTXO: inputs': libraryResult?.inputs.length ?? 0,
      'selectUTXO: change': libraryResult?.change ?? false,
      'selectUTXO: fee': Number(libraryResult?.fee ?? 0),
      'selectUTXO: waste': libraryResult
        ? wasteOf(libraryResult.inputs.length, libraryTotal, libraryResult.change).toFixed(1)
        : '-',
      'speed-up, select': (libraryMs / selectMs).toFixed(0),
      'speed-up, select + sign': (libraryMs / (selectMs + signMs)).toFixed(0),
    });
  }
  console.table(rows);

  // After `slice(1)`, index i of the shortened list is one ahead of index i in `times`, so each
  // time is divided by the one before it: [2, 24, 300] gives [12, 12.5].
  const growthOf = (times: number[]) => times.slice(1).map((t, i) => t / times[i]!);
  // What n log n work would grow by, whatever the base of the logarithm: 10 × 4/3 = 13.33 from
  // 1,000 to 10,000, then 10 × 5/4 = 12.5 to 100,000.
  const nLogN = SIZES.slice(1).map((n, i) => (n * Math.log(n)) / (SIZES[i]! * Math.log(SIZES[i]!)));
  const growth = growthOf(ours);
  const selectGrowth = growthOf(selectOnly);
  // The targets are only reported: a missed one prints false and does not fail the run. Over the
  // full range, n log n allows 100 × 5/3 = 166.7.
  console.table([
    {
      'ms at 10,000 (select + sign)': ours[1]!.toFixed(2),
      target: `<= ${TARGET_MS_AT_10K}`,
      within: ours[1]! <= TARGET_MS_AT_10K,
      'speed-up at 10,000: select / select + sign': `${selectSpeedUpAt10k.toFixed(0)} / ${speedUpAt10k.toFixed(0)}`,
      'speed-up target': `>= ${TARGET_SPEED_UP}`,
      'growth select (1k→10k / 10k→100k)': selectGrowth.map((g) => g.toFixed(2)).join(' / '),
      'growth select + sign': growth.map((g) => g.toFixed(2)).join(' / '),
      'n log n growth': nLogN.map((g) => g.toFixed(2)).join(' / '),
      'select within n log n': selectGrowth.every((g, i) => g <= nLogN[i]!),
      'growth select 1k→100k (n log n)': `${(selectOnly[2]! / selectOnly[0]!).toFixed(1)} (${(
        (1e5 * Math.log(1e5)) /
        (1e3 * Math.log(1e3))
      ).toFixed(1)})`,
    },
  ]);
}
