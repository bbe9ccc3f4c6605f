// Coin selection over plain numbers: which of the candidate outputs fund a payment. Nothing
// here builds or signs a transaction, so it runs over a large wallet's whole set in
// milliseconds; the chosen inputs alone are then built and signed.
//
// First a changeless solution is searched for by branch and bound (as Bitcoin Core and BDK
// do), with a cap on tries; when there is none, inputs are accumulated largest first and
// the rest goes to a change output. A change below its dust limit goes to the fee.
import { feeForWeight, transactionWeight } from '@/core/btc/scripts';

/** One output that may fund the payment. */
export interface CoinCandidate {
  outpoint: string;
  /** Sats. */
  value: number;
  /** Weight of the signed input that spends it. */
  inputWeight: number;
}

/** The transaction around the chosen inputs. */
export interface CoinSelectionShape {
  /** Sats the chosen inputs must bring besides the fee: the outputs less inputs already in. */
  target: number;
  /** Inputs that are in the transaction whatever is chosen (an inscription being sent). */
  fixedInputCount: number;
  fixedInputWeight: number;
  /** The recipients' outputs. */
  outputCount: number;
  outputWeight: number;
  /** Weight of the change output, and of the input that will spend it one day. */
  changeOutputWeight: number;
  changeSpendWeight: number;
  /** The change output's dust limit: a smaller change goes to the fee. */
  changeDust: number;
}

export interface CoinSelectionOptions {
  /** Sats per virtual byte. */
  feeRate: number;
  /** The rate at which the wallet expects to spend its outputs later; defaults to 10 sat/vB. */
  longTermFeeRate?: number;
  /** Most branch-and-bound steps before falling back; defaults to 100,000. */
  maxTries?: number;
}

export interface CoinSelection<T extends CoinCandidate = CoinCandidate> {
  /** In the order chosen: the very records given. */
  selected: T[];
  /** Whole sats; without change, everything above the target. */
  fee: number;
  /** Sats of the change output; 0 without one. */
  change: number;
  /** Bitcoin Core's waste metric of this choice, in sats. */
  waste: number;
  algorithm: 'branchAndBound' | 'accumulate';
}

/** Bitcoin Core's default consolidation rate, used as the long-term rate. */
export const LONG_TERM_FEE_RATE = 10;
export const BNB_MAX_TRIES = 100_000;

const totalWeight = (shape: CoinSelectionShape, count: number, weight: number, change: boolean) =>
  transactionWeight({
    inputCount: shape.fixedInputCount + count,
    inputWeight: shape.fixedInputWeight + weight,
    outputCount: shape.outputCount + (change ? 1 : 0),
    outputWeight: shape.outputWeight + (change ? shape.changeOutputWeight : 0),
  });

/**
 * The fee and change of exactly these inputs at this rate: change when what is left after
 * the fee with change reaches the dust limit, else everything above the target as fee.
 * Nothing when they cannot pay.
 */
export function settleSelection(
  shape: CoinSelectionShape,
  selected: readonly CoinCandidate[],
  feeRate: number,
): { fee: number; change: number } | undefined {
  let value = 0;
  let weight = 0;
  for (const coin of selected) {
    value += coin.value;
    weight += coin.inputWeight;
  }
  const feeWithout = feeForWeight(totalWeight(shape, selected.length, weight, false), feeRate);
  if (value < shape.target + feeWithout) return undefined;
  const feeWith = feeForWeight(totalWeight(shape, selected.length, weight, true), feeRate);
  const change = value - shape.target - feeWith;
  if (change >= shape.changeDust) return { fee: feeWith, change };
  return { fee: value - shape.target, change: 0 };
}

function wasteOf(
  selected: readonly CoinCandidate[],
  excessOrChangeCost: number,
  feeRate: number,
  longTermFeeRate: number,
): number {
  let inputWaste = 0;
  for (const coin of selected) inputWaste += (coin.inputWeight / 4) * (feeRate - longTermFeeRate);
  return inputWaste + excessOrChangeCost;
}

/**
 * The candidates in the order every search walks them, largest value first (ties in the
 * order given), as parallel arrays: a search over a large wallet touches numbers only.
 * The outpoints are taken to be distinct.
 */
interface Pool<T extends CoinCandidate> {
  coins: T[];
  effective: Float64Array;
  inputWaste: Float64Array;
}

// Sorting by a comparator is most of the work over a large wallet. Values below 2^32 sats
// (43 BTC) with fewer than 2^20 candidates pack with their position into one exact double,
// which the engine sorts natively; anything larger takes the comparator.
const INDEX_SPAN = 2 ** 20;
const PACKABLE_VALUE = 2 ** 32;

/** Positions of the candidates, largest value first, ties in the order given. */
function descendingOrder(candidates: readonly CoinCandidate[]): Uint32Array {
  const n = candidates.length;
  const order = new Uint32Array(n);
  let packable = n < INDEX_SPAN;
  for (let i = 0; i < n && packable; i += 1) {
    const { value } = candidates[i]!;
    packable = Number.isInteger(value) && value >= 0 && value < PACKABLE_VALUE;
  }
  if (packable) {
    const keys = new Float64Array(n);
    for (let i = 0; i < n; i += 1) {
      keys[i] = candidates[i]!.value * INDEX_SPAN + (INDEX_SPAN - 1 - i);
    }
    keys.sort();
    for (let k = 0; k < n; k += 1) {
      order[k] = INDEX_SPAN - 1 - (keys[n - 1 - k]! % INDEX_SPAN);
    }
    return order;
  }
  for (let i = 0; i < n; i += 1) order[i] = i;
  return order.sort((a, b) => candidates[b]!.value - candidates[a]!.value || a - b);
}

function poolOf<T extends CoinCandidate>(
  candidates: readonly T[],
  feeRate: number,
  longTermFeeRate: number,
  payingOnly: boolean,
): Pool<T> {
  const n = candidates.length;
  const order = descendingOrder(candidates);

  const coins: T[] = [];
  const effective = new Float64Array(n);
  const inputWaste = new Float64Array(n);
  for (let k = 0; k < n; k += 1) {
    const coin = candidates[order[k]!]!;
    const inputFee = (coin.inputWeight / 4) * feeRate;
    const worth = coin.value - inputFee;
    // An input that costs more than it brings is never worth spending at this rate.
    if (payingOnly && worth <= 0) break;
    effective[coins.length] = worth;
    inputWaste[coins.length] = inputFee - (coin.inputWeight / 4) * longTermFeeRate;
    coins.push(coin);
  }
  return {
    coins,
    effective: effective.subarray(0, coins.length),
    inputWaste: inputWaste.subarray(0, coins.length),
  };
}

/**
 * Branch and bound over effective values (value less the input's own fee), searching for
 * inputs whose total lands between the target and the target plus the cost of a change
 * output; of those, the one of least waste. Bitcoin Core's depth-first search, with one
 * shortcut: entries that would overshoot on their own are skipped by a binary search
 * (the values fall), where the plain search includes each and backtracks, spending two
 * tries apiece. The same sets are found, in the same order, within fewer tries.
 */
function branchAndBound<T extends CoinCandidate>(
  pool: Pool<T>,
  target: number,
  costOfChange: number,
  feeRateIsHigh: boolean,
  maxTries: number,
): number[] | undefined {
  const { effective, inputWaste } = pool;
  const n = effective.length;
  // What the entries from each position on could still add.
  const remaining = new Float64Array(n + 1);
  for (let i = n - 1; i >= 0; i -= 1) remaining[i] = remaining[i + 1]! + effective[i]!;
  if (remaining[0]! < target) return undefined;
  const upper = target + costOfChange;

  const selection: number[] = [];
  let best: number[] | undefined;
  let bestWaste = Number.POSITIVE_INFINITY;
  let value = 0;
  let waste = 0;
  let index = 0;
  for (let tries = 0; tries < maxTries; tries += 1) {
    let backtrack = false;
    if (
      value + remaining[index]! < target ||
      value > upper ||
      (waste > bestWaste && feeRateIsHigh)
    ) {
      backtrack = true;
    } else if (value >= target) {
      const total = waste + (value - target);
      if (total <= bestWaste) {
        best = [...selection];
        bestWaste = total;
      }
      backtrack = true;
    }

    if (backtrack) {
      const last = selection.pop();
      if (last === undefined) break;
      // Try the branch that leaves the last included entry out.
      value -= effective[last]!;
      waste -= inputWaste[last]!;
      index = last + 1;
      continue;
    }

    if (value + effective[index]! > upper) {
      let low = index + 1;
      let high = n;
      while (low < high) {
        const mid = (low + high) >>> 1;
        if (value + effective[mid]! > upper) low = mid + 1;
        else high = mid;
      }
      index = low;
      continue;
    }

    const previous = selection[selection.length - 1];
    // Leaving out an entry and then taking its twin is a branch already searched.
    if (
      previous === undefined ||
      previous === index - 1 ||
      effective[index] !== effective[index - 1] ||
      inputWaste[index] !== inputWaste[index - 1]
    ) {
      selection.push(index);
      value += effective[index]!;
      waste += inputWaste[index]!;
    }
    index += 1;
  }
  return best;
}

interface RateSearch<T extends CoinCandidate> {
  bnb?: CoinSelection<T>;
  accumulated?: CoinSelection<T>;
}

/** Both answers at the rate: the changeless set of branch and bound, and the accumulation. */
function searchAtRate<T extends CoinCandidate>(
  candidates: readonly T[],
  shape: CoinSelectionShape,
  options: CoinSelectionOptions,
): RateSearch<T> {
  const { feeRate } = options;
  const longTermFeeRate = options.longTermFeeRate ?? LONG_TERM_FEE_RATE;
  const maxTries = options.maxTries ?? BNB_MAX_TRIES;
  const pool = poolOf(candidates, feeRate, longTermFeeRate, true);

  const changeCost =
    (shape.changeOutputWeight / 4) * feeRate + (shape.changeSpendWeight / 4) * longTermFeeRate;

  let bnb: CoinSelection<T> | undefined;
  // The search works in fractional sats, while a whole transaction rounds its size and
  // its fee up: a set it finds is checked in whole sats, and one that rounding leaves short
  // is dropped for the accumulation below.
  const baseFee = (totalWeight(shape, 0, 0, false) / 4) * feeRate;
  const found = branchAndBound(
    pool,
    shape.target + baseFee,
    changeCost,
    feeRate > longTermFeeRate,
    maxTries,
  );
  if (found) {
    const selected = found.map((i) => pool.coins[i]!);
    const value = sumValue(selected);
    const needed = feeForWeight(
      totalWeight(shape, selected.length, sumWeight(selected), false),
      feeRate,
    );
    // Changeless: what is above the target is less than a change output would cost, so
    // it all goes to the fee.
    if (value - shape.target >= needed) {
      bnb = {
        selected,
        fee: value - shape.target,
        change: 0,
        waste: wasteOf(selected, value - shape.target - needed, feeRate, longTermFeeRate),
        algorithm: 'branchAndBound',
      };
    }
  }

  const accumulated = accumulate(pool.coins, shape, feeRate, longTermFeeRate, changeCost);
  return { bnb, accumulated };
}

/**
 * The most that a changeless choice of `selectCoins` leaves to the fee above the fee the
 * transaction needs: branch and bound stops short of the cost of a change output now and of
 * spending it later (at the long-term rate, so at low rates it can exceed the change's dust
 * limit); the accumulation gives a change below its dust limit, with the fee of its output.
 */
export function maxChangelessExcess(
  shape: CoinSelectionShape,
  options: Pick<CoinSelectionOptions, 'feeRate' | 'longTermFeeRate'>,
): number {
  const { feeRate } = options;
  const longTermFeeRate = options.longTermFeeRate ?? LONG_TERM_FEE_RATE;
  const changeCost =
    (shape.changeOutputWeight / 4) * feeRate + (shape.changeSpendWeight / 4) * longTermFeeRate;
  const belowDust = shape.changeDust + Math.ceil((shape.changeOutputWeight / 4) * feeRate) + 1;
  return Math.ceil(Math.max(changeCost, belowDust));
}

/**
 * Chooses the inputs that pay the target and the fee at the rate, or nothing when all of
 * them together cannot: of the changeless set of branch and bound and the accumulation, the
 * one of less waste.
 */
export function selectCoins<T extends CoinCandidate>(
  candidates: readonly T[],
  shape: CoinSelectionShape,
  options: CoinSelectionOptions,
): CoinSelection<T> | undefined {
  const { bnb, accumulated } = searchAtRate(candidates, shape, options);
  if (bnb && (!accumulated || bnb.waste <= accumulated.waste)) return bnb;
  return accumulated;
}

const sumWeight = (coins: readonly CoinCandidate[]): number =>
  coins.reduce((sum, coin) => sum + coin.inputWeight, 0);

const sumValue = (coins: readonly CoinCandidate[]): number =>
  coins.reduce((sum, coin) => sum + coin.value, 0);

function accumulate<T extends CoinCandidate>(
  coins: readonly T[],
  shape: CoinSelectionShape,
  feeRate: number,
  longTermFeeRate: number,
  changeCost: number,
): CoinSelection<T> | undefined {
  let value = 0;
  let weight = 0;
  for (let i = 0; i < coins.length; i += 1) {
    const coin = coins[i]!;
    value += coin.value;
    weight += coin.inputWeight;
    const count = i + 1;
    const feeWithout = feeForWeight(totalWeight(shape, count, weight, false), feeRate);
    if (value < shape.target + feeWithout) continue;
    const selected = coins.slice(0, count);
    const feeWith = feeForWeight(totalWeight(shape, count, weight, true), feeRate);
    const change = value - shape.target - feeWith;
    if (change >= shape.changeDust) {
      return {
        selected,
        fee: feeWith,
        change,
        waste: wasteOf(selected, changeCost, feeRate, longTermFeeRate),
        algorithm: 'accumulate',
      };
    }
    return {
      selected,
      fee: value - shape.target,
      change: 0,
      waste: wasteOf(selected, value - shape.target - feeWithout, feeRate, longTermFeeRate),
      algorithm: 'accumulate',
    };
  }
  return undefined;
}

/**
 * Chooses inputs that pay the target and exactly this fee, for a signer handed a fee and
 * not the inputs it was priced for: a set whose total is the target plus the fee (no
 * change), or else the largest first until the change reaches its dust limit.
 */
export function selectCoinsForFee<T extends CoinCandidate>(
  candidates: readonly T[],
  shape: CoinSelectionShape,
  fee: number,
  maxTries = BNB_MAX_TRIES,
): CoinSelection<T> | undefined {
  // At a rate of 0 every input's effective value is its value.
  const pool = poolOf(candidates, 0, 0, false);
  const target = shape.target + fee;

  const exact = branchAndBound(pool, target, 0, false, maxTries);
  if (exact) {
    return {
      selected: exact.map((i) => pool.coins[i]!),
      fee,
      change: 0,
      waste: 0,
      algorithm: 'branchAndBound',
    };
  }

  let value = 0;
  for (let i = 0; i < pool.coins.length; i += 1) {
    value += pool.coins[i]!.value;
    const change = value - target;
    if (change === 0 || change >= shape.changeDust) {
      return {
        selected: pool.coins.slice(0, i + 1),
        fee,
        change,
        waste: 0,
        algorithm: 'accumulate',
      };
    }
  }
  return undefined;
}
