/*
 * Checks coin selection in two ways: fixed cases worked out to the sat, and 300 generated wallets
 * held to general rules. Both use the same shape, in which only the target changes. For the
 * generated wallets the result of selecting at a rate is fed back as a fixed fee, because a signer
 * is handed only that fee. The last group goes through the send wrapper, which derives the weights
 * from real addresses and filters out unconfirmed outputs first.
 */
import { seededRandom } from '@test/fixtures/btc-send/random';

import type { Utxo } from '@/core/api/esplora/types';

import {
  INPUT_WEIGHT,
  feeForWeight,
  transactionWeight,
  type InputScriptType,
} from '@/core/btc/scripts';
import {
  selectCoins,
  selectCoinsForFee,
  type CoinCandidate,
  type CoinSelectionShape,
} from './selection';
import { selectUtxosForSend } from './selectUtxosForSend';

const payee = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
/**
 * Serves as the default address of the wallet's outputs in the send tests, so those inputs are
 * priced as wrapped SegWit.
 */
const wrappedChange = '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf';
const taprootAddress = 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr';

// One P2WPKH recipient of 10,000 sats, change to a wrapped SegWit address (dust 540).
const shape: CoinSelectionShape = {
  target: 10_000,
  fixedInputCount: 0,
  fixedInputWeight: 0,
  outputCount: 1,
  outputWeight: 124,
  changeOutputWeight: 128,
  changeSpendWeight: INPUT_WEIGHT['p2sh-p2wpkh'],
  changeDust: 540,
};

/**
 * The outpoint is built from the kind and n. As n defaults to the value, an expected coin written
 * again in a table equals the candidate; where values may repeat, callers pass an index so that
 * outpoints stay distinct.
 */
const coin = (value: number, type: InputScriptType = 'p2sh-p2wpkh', n = value): CoinCandidate => ({
  outpoint: `${type}:${n}`,
  value,
  inputWeight: INPUT_WEIGHT[type],
});

// At 10 sat/vB one wrapped SegWit input pays 1330 sats without change and 1650 with it.
describe('selectCoins', () => {
  // Each row holds a title, the candidates, maxTries (undefined leaves the default) and the fields
  // expected. The dust rows turn on one sat: 12,190 is 10,000 + 1,650 + 540, so change is kept,
  // while 12,189 would leave 539, and the fee becomes 1,650 + 539 = 2,189. In the mixed row the
  // wrapped input would need 11,330 sats, but the Taproot one needs exactly 10,990.
  it.each<[string, CoinCandidate[], number | undefined, object | undefined]>([
    [
      'an exact match is taken without change, over a larger output',
      [coin(50_000), coin(11_330)],
      undefined,
      { selected: [coin(11_330)], fee: 1_330, change: 0, algorithm: 'branchAndBound' },
    ],
    [
      'a change just at the dust limit is kept',
      [coin(12_190)],
      0,
      { fee: 1_650, change: 540, algorithm: 'accumulate' },
    ],
    [
      'a change one sat below the dust limit goes to the fee',
      [coin(12_189)],
      0,
      { fee: 2_189, change: 0 },
    ],
    ['one sat short of the fee gives nothing', [coin(11_329)], undefined, undefined],
    [
      'mixed kinds: the Taproot input that pays its own smaller fee',
      [coin(10_990, 'p2sh-p2wpkh'), coin(10_990, 'p2tr')],
      undefined,
      { selected: [coin(10_990, 'p2tr')], fee: 990, change: 0 },
    ],
    [
      'no changeless set: largest first, with change',
      [coin(4_000), coin(30_000), coin(7_000)],
      undefined,
      { selected: [coin(30_000)], fee: 1_650, change: 18_350, algorithm: 'accumulate' },
    ],
  ])('%s', (_case, candidates, maxTries, expected) => {
    const result = selectCoins(candidates, shape, { feeRate: 10, maxTries });
    // toMatchObject compares only the fields a row names and cannot take undefined, so the rows
    // without an answer are checked apart.
    if (expected === undefined) expect(result).toBeUndefined();
    else expect(result).toMatchObject(expected);
  });

  it('answers within its try cap over a large set', () => {
    const random = seededRandom(7);
    // Values stay below 1,001,000, so at least three inputs are needed for 2,500,000. The index
    // keeps outpoints distinct where values repeat.
    const candidates = Array.from({ length: 20_000 }, (_, i) =>
      coin(1_000 + Math.floor(random() * 1_000_000), 'p2wpkh', i),
    );
    const result = selectCoins(candidates, { ...shape, target: 2_500_000 }, { feeRate: 10 });
    expect(result).toBeDefined();
  });
});

/**
 * Holds one selection to the rules that any answer must meet, whichever algorithm gave it: an
 * empty answer must be justified, sats must balance, and the fee must cover the weight.
 */
function checkSettled(candidates: CoinCandidate[], feeRate: number, target: number) {
  const wanted = { ...shape, target };
  const result = selectCoins(candidates, wanted, { feeRate });
  const available = candidates.reduce((sum, c) => sum + c.value, 0);
  if (!result) {
    // Nothing only when even every input that pays for itself falls short.
    const all = candidates.filter((c) => c.value > (c.inputWeight / 4) * feeRate);
    const weight = transactionWeight({
      inputCount: all.length,
      inputWeight: all.reduce((sum, c) => sum + c.inputWeight, 0),
      outputCount: 1,
      outputWeight: shape.outputWeight,
    });
    // The fee here is for a transaction without change, the cheapest form; if the worthwhile
    // inputs could pay even that, an empty answer would be wrong.
    expect(all.reduce((sum, c) => sum + c.value, 0)).toBeLessThan(
      target + feeForWeight(weight, feeRate),
    );
    return;
  }
  const value = result.selected.reduce((sum, c) => sum + c.value, 0);
  // No sat is lost: inputs equal target, fee and change together.
  expect(value).toBe(target + result.fee + result.change);
  expect(value).toBeLessThanOrEqual(available);
  // The weight is rebuilt from the result itself, counting a second output only when change was
  // kept.
  const weight = transactionWeight({
    inputCount: result.selected.length,
    inputWeight: result.selected.reduce((sum, c) => sum + c.inputWeight, 0),
    outputCount: result.change > 0 ? 2 : 1,
    outputWeight: shape.outputWeight + (result.change > 0 ? shape.changeOutputWeight : 0),
  });
  // Without change the fee may exceed the rate, since the sats left over are added to it. With
  // change there is no such excess, so the check below asks for equality.
  expect(result.fee).toBeGreaterThanOrEqual(feeForWeight(weight, feeRate));
  if (result.change > 0) {
    expect(result.change).toBeGreaterThanOrEqual(shape.changeDust);
    expect(result.fee).toBe(feeForWeight(weight, feeRate));
  }
  // A signer handed only this fee pays exactly it, with no change or a relayable one.
  const again = selectCoinsForFee(candidates, wanted, result.fee)!;
  // The second selection may pick other inputs than the first; what must hold is that it pays the
  // same fee to the sat.
  const againValue = again.selected.reduce((sum, c) => sum + c.value, 0);
  expect(againValue).toBe(target + result.fee + again.change);
  expect(again.change === 0 || again.change >= shape.changeDust).toBe(true);
}

describe('selection properties over random wallets', () => {
  // The fixed seed makes the wallets the same on each run. All draws come from one stream, so
  // adding or reordering a call to random changes the wallets that follow.
  const random = seededRandom(20261230);
  const types: InputScriptType[] = ['p2sh-p2wpkh', 'p2wpkh', 'p2tr'];
  // The table is built while the describe block is read, because it.each needs its rows before any
  // test runs.
  const cases = Array.from({ length: 300 }, (_, n) => {
    const size = 1 + Math.floor(random() * 40);
    // A wallet has at most 40 coins, so n * 100 + i cannot collide between wallets. Some values
    // are too small to pay for their own input, mostly at the higher rates.
    const candidates = Array.from({ length: size }, (_, i) =>
      coin(
        // Many small values as well as large ones, so that changeless sets exist at times.
        random() < 0.3 ? 200 + Math.floor(random() * 5_000) : Math.floor(random() * 400_000),
        types[Math.floor(random() * types.length)],
        n * 100 + i,
      ),
    );
    const feeRate = [1, 2.5, 10, 37, 150][Math.floor(random() * 5)]!;
    const target = 546 + Math.floor(random() * 600_000);
    return [n, candidates, feeRate, target] as const;
  });

  it.each(cases)(
    'wallet %i: the fee covers the rate, and a signer given the fee pays exactly it',
    (_n, candidates, feeRate, target) => {
      checkSettled([...candidates], feeRate, target);
    },
  );
});

describe('selectUtxosForSend', () => {
  // The txid joins the value and the address length, so outputs of equal value at the wrapped (34
  // characters) and Taproot (62) addresses differ, although both use vout 0.
  const utxo = (value: number, confirmed: boolean, address = wrappedChange): Utxo => ({
    txid: `${value}${address.length}`.padStart(64, 'a'),
    vout: 0,
    value,
    status: confirmed ? { confirmed, block_height: 1 } : { confirmed },
    address,
  });
  const request = (availableUtxos: Utxo[], useUnconfirmed?: boolean) => ({
    changeAddress: taprootAddress,
    recipients: [{ address: payee, amountSats: 10_000 }],
    availableUtxos,
    feeRate: 10,
    network: 'Mainnet' as const,
    useUnconfirmed,
  });

  it('spends unconfirmed outputs only when asked to', () => {
    const utxos = [utxo(5_000, true), utxo(50_000, false)];
    // The confirmed 5,000 sats cannot cover the 10,000 payment, so an answer here would mean that
    // the unconfirmed output was used.
    expect(selectUtxosForSend(request(utxos))).toBeUndefined();
    expect(selectUtxosForSend(request(utxos, false))).toBeUndefined();
    // The weight with 42 units of overhead is 42 + 363 + 296 = 701, or 176 vB once rounded up, so
    // the fee is 1,760 sats.
    expect(selectUtxosForSend(request(utxos, true))).toEqual({
      selectedUtxos: [utxos[1]],
      // one wrapped SegWit input, the recipient and a Taproot change output
      fee: feeForWeight(
        transactionWeight({
          inputCount: 1,
          inputWeight: 363,
          outputCount: 2,
          outputWeight: 124 + 172,
        }),
        10,
      ),
    });
  });

  it('prices each input by its address kind', () => {
    const taproot = utxo(10_990, true, taprootAddress);
    // Both outputs hold 10,990 sats and differ only in address. The Taproot one covers 10,000 +
    // 990 exactly; the wrapped one would need 11,330.
    expect(selectUtxosForSend(request([utxo(10_990, true), taproot]))).toEqual({
      selectedUtxos: [taproot],
      fee: 990,
    });
  });
});
