/*
 * Runs the lowest-fee search on small made-up wallets and on one of 200 outputs, checking which
 * outputs it picks, the fee and change it reports, and how many trial transactions it builds. Most
 * cases start with nothing selected, so the search's first check fails before any trial and
 * outputs are then added largest first. Amounts sit on the exact edges of the rough fee check and
 * the change floor, where one sat alters the answer. The closing test replaces the inscription
 * lookup and checks only the mapping of its entries.
 */
import * as ordinalUtxos from '@/core/ordinals/utxos';
import type { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import type { Utxo } from '@/core/api/esplora/types';
import { seededRandom } from '@test/fixtures/btc-send/random';
import { scaledMs } from '@test/workBudget';

import {
  getOrdinalsUtxos,
  OPTIMAL_SELECTION_MAX_TRIALS,
  selectOptimalUtxos,
  selectOptimalUtxosWithStats,
  type SelectOptimalUtxosArgs,
} from './optimalSelection';

const PAYEE = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
// A native SegWit address of another key: inputs and change are measured as P2WPKH.
const OWN = 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu';

/**
 * The running number gives each output its own txid, so two outputs of equal value still differ
 * under toEqual. The tests compare the objects themselves, since the number an output gets depends
 * on how many were made before it.
 */
let counter = 0;
const utxo = (value: number): Utxo => {
  counter += 1;
  return {
    txid: counter.toString(16).padStart(64, '0'),
    vout: 0,
    value,
    status: { confirmed: true, block_height: 880_000 },
    address: OWN,
  };
};

/**
 * maxTrials is left out, so the default cap of 100 applies unless a test spreads these arguments
 * and adds its own.
 */
const args = (
  amount: number,
  availableUtxos: Utxo[],
  feeRate = 10,
  selectedUtxos: Utxo[] = [],
): SelectOptimalUtxosArgs => ({
  recipients: [{ address: PAYEE, amountSats: amount }],
  selectedUtxos,
  availableUtxos,
  changeAddress: OWN,
  feeRate,
  network: 'Mainnet',
});

// A hundred trials, each a whole transaction built and signed: seconds when idle.
const TRIALS_MS = scaledMs(120_000);

describe('one choice', () => {
  it('pays with change at the requested rate; 1.5 sat/vB on 141 vB costs 211.5', () => {
    const result = selectOptimalUtxos(args(50_000, [utxo(60_000)], 1.5));
    // The fee is not rounded to whole sats at this stage, so the change is fractional too: 60,000
    // - 50,000 - 211.5 = 9,788.5.
    expect(result).toMatchObject({ fee: 211.5, feeRate: 1.5, change: 60_000 - 50_000 - 211.5 });
  });

  it('drops change of 1000 sats or less into the fee, only above the requested rate', () => {
    // 141 vB with change: 1410 sats of fee leaves 1000 of change, which is not kept.
    const result = selectOptimalUtxos(args(50_000, [utxo(52_410)]));
    // The 2,410 is all that the input holds beyond the payment. Over the 110 vB of a transaction
    // without change it comes to about 21.9 sat/vB, which is the rate reported in place of the
    // requested 10.
    expect(result).toMatchObject({ change: 0, fee: 2_410 });
    expect(result!.feeRate).toBeGreaterThan(10);
    // Without change the fee must still beat the requested rate (110 vB at 10 is 1100).
    expect(selectOptimalUtxos(args(50_000, [utxo(51_100)]))).toBeUndefined();
  });

  it('rejects a total equal to recipients plus the rough fee without building a trial', () => {
    // Rough fee at 10 sat/vB: 45 + 85 vB, 1300 sats.
    const stats = selectOptimalUtxosWithStats(args(50_000, [], 10, [utxo(51_300)]));
    // The comparison is strict: 51,300 is not greater than 50,000 + 1,300. With no candidate to
    // add, the search ends there with its trial count still 0.
    expect(stats).toEqual({ result: undefined, trials: 0, capReached: false });
  });

  it('answers nothing with no candidate and a selection that cannot pay', () => {
    expect(selectOptimalUtxos(args(50_000, [], 10, [utxo(10_000)]))).toBeUndefined();
  });
});

describe('the search', () => {
  it('takes the choice of lowest fee: one large input over two small ones', () => {
    const small = [utxo(30_000), utxo(30_000)];
    const large = utxo(200_000);
    const result = selectOptimalUtxos(args(50_000, [...small, large]));
    // The large output is tried first and becomes the best. The small ones pay only together, and
    // their second input makes that fee higher, which ends the loop.
    expect(result!.selectedUtxos).toEqual([large]);
  });

  it('keeps the first found of two choices of equal fee and change', () => {
    const [a, b] = [utxo(80_000), utxo(80_000)];
    const result = selectOptimalUtxos(args(50_000, [a!, b!]));
    // Candidates are taken from the large end of a stable ascending sort: b first.
    expect(result!.selectedUtxos).toEqual([b]);
  });

  it('gives the same answer with and without the cap when the search is small', () => {
    const random = seededRandom(7);
    // Three outputs hold at most 123,000 sats, and the rough check wants more than 120,000 +
    // 3,000, so a paying set here needs at least four.
    const wallet = Array.from({ length: 10 }, () => utxo(Math.round(1_000 + random() * 40_000)));
    const capped = selectOptimalUtxosWithStats(args(120_000, wallet));
    const free = selectOptimalUtxosWithStats({ ...args(120_000, wallet), maxTrials: Infinity });
    // Without this the equality below could also hold for a capped search that happened to find
    // the best choice early.
    expect(capped.capReached).toBe(false);
    expect(capped.result).toEqual(free.result);
  });

  it(
    'answers a wallet of 200 UTXOs within the trial cap',
    () => {
      const random = seededRandom(11);
      // The exponent spreads values evenly by magnitude: 0 gives 1,000 sats, 0.5 about 31,623, and
      // values near 1 approach 1,000,000.
      const wallet = Array.from({ length: 200 }, () => utxo(Math.round(1_000 * 1_000 ** random())));
      const total = wallet.reduce((s, u) => s + u.value, 0);
      const stats = selectOptimalUtxosWithStats(args(Math.round(total * 0.3), wallet));
      // Sets that fail the rough check cost no trial, and one that passes costs up to two, with
      // change and then without.
      expect(stats.trials).toBeLessThanOrEqual(OPTIMAL_SELECTION_MAX_TRIALS);
      expect(stats.result).toBeDefined();
      const paid = stats.result!.selectedUtxos.reduce((s, u) => s + u.value, 0);
      expect(paid).toBeGreaterThanOrEqual(total * 0.3 + stats.result!.fee);
    },
    TRIALS_MS,
  );
});

it('lists the UTXO of every inscription of an address, twice for two inscriptions', async () => {
  const [one, two] = [utxo(546), utxo(10_000)];
  // The spy works through the module namespace, which is why that module is imported whole. Only
  // the utxo of each entry is read, so the entries carry little else and the cast quiets the type
  // check.
  const spy = jest.spyOn(ordinalUtxos, 'getOrdinalsByAddress').mockResolvedValue([
    { id: 'a', utxo: one! },
    { id: 'b', utxo: two! },
    { id: 'c', utxo: two! },
  ] as never);
  const esplora = {} as BitcoinEsploraApiProvider;
  await expect(getOrdinalsUtxos(esplora, 'Mainnet', OWN)).resolves.toEqual([one, two, two]);
  expect(spy).toHaveBeenCalledWith(esplora, 'Mainnet', OWN);
});
