// The transaction builder: makes the transaction that a list of send actions describes over
// an account's transaction context, funds it from the payment address's plain outputs, and
// signs it only after checking where every inscription and rare sat ends up.
//
// Sats flow first in, first out, so the transaction is laid out in three regions:
// 1. the outputs being moved whole or in slices, each input followed by outputs of exactly
//    its sats, so that every slice lands where its action sends it;
// 2. the spendable outputs (and a spendable remainder of the last slice), whose sats may pay
//    the fee and the amounts of the send actions;
// 3. funding from plain outputs of the payment address, with change back to it.
import { Transaction } from '@scure/btc-signer';

import { ErrorCodes } from '@/core/errors';
import type { UtxoOrdinalBundle } from '@/core/ordinals';
import type { ExtendedUtxo } from '@/core/utxo/extendedUtxo';
import { parseSatLocation } from '@/core/btc/utils';
import {
  dustLimitOfScript,
  INPUT_WEIGHT,
  inputScriptTypeOfAddress,
  outputScriptOf,
  outputWeight,
} from '@/core/btc/scripts';
import {
  type CoinCandidate,
  type CoinSelectionShape,
  maxChangelessExcess,
  selectCoins,
} from '@/core/btc/send/selection';

import type { AddressContext } from './addressContext';
import { assetSpansOf, isPlainStretch, type AssetSpan } from './assetSpans';
import type { LedgerTransport, SummarySpendOutput, TransactionSummaryData } from './contextTypes';
import { traceSatFlow } from './satFlow';
import { assertBuiltTransaction } from './transactionChecks';
import {
  ActionType,
  type SendBtcAction,
  type SendUtxoAction,
  type SplitUtxoAction,
  type TransactionAction,
} from './transactionActions';
import type { TransactionContext } from './transactionContext';

// Low-R signatures: one length for nearly every signature, so the measured size is the size.
const TX_OPTIONS = { lowR: true } as const;

// Fee rates such as 1.1 sat/vB make products like 110.00000000000001: such a hair above a
// whole sat is not a sat more.
const EPSILON = 1e-7;
const feeAt = (vsize: number, feeRate: number): number => Math.ceil(vsize * feeRate - EPSILON);

export interface EnhancedTransactionOptions {
  /** Inputs signal replace-by-fee. */
  rbfEnabled?: boolean;
}

export interface SignedEnhancedTransaction {
  hex: string;
  id: string;
  vsize: number;
  fee: number;
}

interface PlanInput {
  utxo: ExtendedUtxo;
  context: AddressContext;
  /** Named by an action, rather than chosen as funding. */
  named: boolean;
}

interface PlanOutput {
  address: string;
  amount: number;
  combinable: boolean;
}

interface Plan {
  inputs: PlanInput[];
  outputs: PlanOutput[];
  bundles: (UtxoOrdinalBundle | undefined)[];
  vsize: number;
  fee: number;
  feeExcessAllowance: number;
  dustValue: number;
}

interface FixedOutput extends PlanOutput {
  /** A slice marked spendable or sent nowhere: its sats come back as change. */
  spendableSlice?: boolean;
}

/** The actions laid out in the three regions, before the fee and the funding. */
interface Regions {
  /** Region 1: inputs moved whole or in slices, and outputs of exactly their sats. */
  fixedInputs: PlanInput[];
  fixedOutputs: FixedOutput[];
  /** Region 2: spendable inputs, and the outputs that may give sats to the fee. */
  poolInputs: PlanInput[];
  deductOutputs: PlanOutput[];
  /** Amounts of the send actions, paid by region 2 or by funding. */
  sendOutputs: PlanOutput[];
  /** Outpoints the actions name. */
  used: Set<string>;
}

type SplitSlice = { offset: number; action: SplitUtxoAction };

interface SlicePiece {
  start: number;
  end: number;
  address: string;
  spendable: boolean;
}

function assertFeeRate(feeRate: number): void {
  if (!Number.isFinite(feeRate) || feeRate <= 0) {
    throw new Error(`Invalid fee rate: ${feeRate}`);
  }
}

const parseLocation = parseSatLocation;

const sum = (values: number[]): number => values.reduce((total, value) => total + value, 0);

/** Appends an output, merged into `into`'s last-matching entry when both may be combined. */
function pushOutput(list: PlanOutput[], output: PlanOutput, mergeWithLastOnly: boolean): void {
  const candidates = mergeWithLastOnly ? list.slice(-1) : list;
  const match = output.combinable
    ? candidates.find((o) => o.combinable && o.address === output.address)
    : undefined;
  if (match) match.amount += output.amount;
  else list.push({ ...output });
}

/** The split actions by the outpoint they cut, in action order. */
function groupSplits(actions: readonly TransactionAction[]): Map<string, SplitSlice[]> {
  const splits = new Map<string, SplitSlice[]>();
  for (const action of actions) {
    if (action.type !== ActionType.SPLIT_UTXO) continue;
    const { outpoint, offset } = parseLocation(action.location);
    const group = splits.get(outpoint) ?? [];
    group.push({ offset, action });
    splits.set(outpoint, group);
  }
  return splits;
}

function claim(regions: Regions, outpoint: string): void {
  if (regions.used.has(outpoint)) throw new Error(`${outpoint} is spent by more than one action`);
  regions.used.add(outpoint);
}

/**
 * The consecutive pieces that the splits of one output cut it into. Sats before the first
 * split go back to the address that holds them; a piece no action sends is change.
 */
function slicePieces(
  utxo: ExtendedUtxo,
  outpoint: string,
  splits: readonly SplitSlice[],
  changeAddress: string,
): SlicePiece[] {
  const value = utxo.utxo.value;
  const slices = [...splits].sort((a, b) => a.offset - b.offset);
  slices.forEach(({ offset }, index) => {
    if (offset >= value) {
      throw new Error(
        `Split location ${outpoint}:${offset} lies beyond the output's ${value} sats`,
      );
    }
    if (index > 0 && slices[index - 1]!.offset === offset) {
      throw new Error(`Two splits of ${outpoint} start at offset ${offset}`);
    }
  });
  const pieces: SlicePiece[] = [];
  if (slices[0]!.offset > 0) {
    pieces.push({ start: 0, end: slices[0]!.offset, address: utxo.address, spendable: false });
  }
  slices.forEach(({ offset, action }, index) => {
    const end = slices[index + 1]?.offset ?? value;
    const spendable = action.spendable === true || !action.toAddress;
    pieces.push({
      start: offset,
      end,
      address: spendable ? changeAddress : action.toAddress!,
      spendable,
    });
  });
  return pieces;
}

/**
 * No output below the dust limit of its address: a piece too small is merged with a
 * neighbour. The same destination takes it as it is; plain sats may join any neighbour (the
 * wallet's own first); a piece with assets may take in a plain neighbour, whose sats then go
 * with the assets. Anything else cannot be built.
 */
function mergeDustPieces(
  pieces: SlicePiece[],
  spans: readonly AssetSpan[],
  dustOf: (address: string) => number,
  isOwn: (address: string) => boolean,
): SlicePiece[] {
  const merged = pieces.map((piece) => ({ ...piece }));
  const plain = (piece: SlicePiece) => isPlainStretch(spans, piece.start, piece.end);
  const join = (index: number, other: number, keep: SlicePiece) => {
    const [low, high] = index < other ? [index, other] : [other, index];
    merged.splice(low, 2, { ...keep, start: merged[low]!.start, end: merged[high]!.end });
  };
  for (;;) {
    const index = merged.findIndex((piece) => piece.end - piece.start < dustOf(piece.address));
    if (index < 0) return merged;
    const piece = merged[index]!;
    const neighbours = [index - 1, index + 1].filter((i) => i >= 0 && i < merged.length);
    const same = neighbours.find(
      (i) => merged[i]!.address === piece.address && merged[i]!.spendable === piece.spendable,
    );
    if (same !== undefined) {
      join(index, same, piece);
      continue;
    }
    if (plain(piece) && neighbours.length > 0) {
      const into =
        neighbours.find((i) => merged[i]!.spendable || isOwn(merged[i]!.address)) ?? neighbours[0]!;
      join(index, into, merged[into]!);
      continue;
    }
    const plainNeighbour = neighbours.find((i) => plain(merged[i]!));
    if (plainNeighbour !== undefined) {
      join(index, plainNeighbour, piece);
      continue;
    }
    throw new Error(
      `An output of ${piece.end - piece.start} sats to ${piece.address} would be below its dust limit of ${dustOf(piece.address)}`,
    );
  }
}

/**
 * A spendable remainder at the very end of the moved outputs is followed by the free
 * region, so its sats can pay the fee; one further inside returns to the wallet whole.
 */
function freeTrailingSpendableSlice(regions: Regions, changeAddress: string): void {
  const last = regions.fixedOutputs[regions.fixedOutputs.length - 1];
  if (!last?.spendableSlice) return;
  regions.fixedOutputs.pop();
  regions.deductOutputs.unshift({ address: changeAddress, amount: last.amount, combinable: true });
}

/**
 * With one spendable output, the order of its inputs is free: asset-carrying ones go first,
 * then those the indexer has not described, then plain ones, so that the fee, taken from
 * the last sats, comes out of plain sats; where it cannot, the checks refuse.
 */
function putCarryingInputsFirst(
  regions: Regions,
  bundleOf: (utxo: ExtendedUtxo) => UtxoOrdinalBundle | undefined,
): void {
  const { poolInputs } = regions;
  if (regions.deductOutputs.length !== 1 || poolInputs.length <= 1) return;
  const rank = ({ utxo }: PlanInput) => {
    const bundle = bundleOf(utxo);
    if (!bundle) return 1;
    return assetSpansOf(bundle, utxo.utxo.value).length > 0 ? 0 : 2;
  };
  const ordered = [0, 1, 2].flatMap((wanted) => poolInputs.filter((i) => rank(i) === wanted));
  poolInputs.splice(0, poolInputs.length, ...ordered);
}

const namedInputsOf = (regions: Regions): PlanInput[] => [
  ...regions.fixedInputs,
  ...regions.poolInputs,
];

/** The outputs of the three regions in transaction order, change not included. */
const outputsOf = (regions: Regions): PlanOutput[] => [
  ...regions.fixedOutputs.map(({ address, amount, combinable }) => ({
    address,
    amount,
    combinable,
  })),
  ...regions.sendOutputs,
  ...regions.deductOutputs,
];

function finishPlan(
  dustValue: number,
  inputs: PlanInput[],
  outputs: PlanOutput[],
  vsize: number,
  feeExcessAllowance: number,
  bundleOf: (utxo: ExtendedUtxo) => UtxoOrdinalBundle | undefined,
): Plan {
  const fee = sum(inputs.map((i) => i.utxo.utxo.value)) - sum(outputs.map((o) => o.amount));
  const bundles = inputs.map(({ utxo }) => bundleOf(utxo));
  return { inputs, outputs, bundles, vsize, fee, feeExcessAllowance, dustValue };
}

export class EnhancedTransaction {
  private readonly _context: TransactionContext;

  private readonly _actions: TransactionAction[];

  private readonly _feeRate: number;

  private readonly _options: EnhancedTransactionOptions;

  private _plan?: Promise<Plan>;

  private readonly _scripts = new Map<string, Uint8Array>();

  private readonly _bundles = new Map<string, UtxoOrdinalBundle | undefined>();

  constructor(
    context: TransactionContext,
    actions: TransactionAction[],
    feeRate: number,
    options: EnhancedTransactionOptions = {},
  ) {
    this._context = context;
    this._actions = [...actions];
    this._feeRate = feeRate;
    this._options = options;
  }

  get feeRate(): number {
    return this._feeRate;
  }

  /** What the transaction spends and pays, and which assets land where. */
  async getSummary(): Promise<TransactionSummaryData> {
    const plan = await this._getPlan();
    const flow = this._flowOf(plan);
    return {
      inputs: plan.inputs.map(({ utxo }, index) => ({
        extendedUtxo: utxo,
        ...flow.inputs[index]!,
      })),
      outputs: plan.outputs.map(
        ({ address, amount }, index): SummarySpendOutput => ({
          address,
          amount,
          ...flow.outputs[index]!,
        }),
      ),
      feeOutput: { amount: plan.fee, ...flow.fee },
      dustValue: plan.dustValue,
    };
  }

  /** Checks the built transaction, then signs and finalises it. */
  async getTransactionHexAndId(
    signOptions: { ledgerTransport?: LedgerTransport } = {},
  ): Promise<SignedEnhancedTransaction> {
    const plan = await this._getPlan();
    await this._assertSafe(plan);
    const transaction = new Transaction(TX_OPTIONS);
    const options = { rbfEnabled: this._options.rbfEnabled, ...signOptions };
    // One at a time: a hardware context attaches the previous transaction to the last input.
    for (const { utxo, context } of plan.inputs) await context.addInput(transaction, utxo, options);
    for (const { address, amount } of plan.outputs) {
      this._context.addOutputAddress(transaction, address, BigInt(amount));
    }
    await this._context.signTransaction(transaction, options);
    transaction.finalize();
    return { hex: transaction.hex, id: transaction.id, vsize: transaction.vsize, fee: plan.fee };
  }

  private _getPlan(): Promise<Plan> {
    if (!this._plan) {
      this._plan = this._buildPlan();
      this._plan.catch(() => {
        this._plan = undefined;
      });
    }
    return this._plan;
  }

  private _scriptOf(address: string): Uint8Array {
    let script = this._scripts.get(address);
    if (!script) {
      script = outputScriptOf(address, this._context.network);
      this._scripts.set(address, script);
    }
    return script;
  }

  private _flowOf(plan: Plan) {
    return traceSatFlow(
      plan.inputs.map(({ utxo }, index) => ({
        value: utxo.utxo.value,
        address: utxo.address,
        ...(plan.bundles[index] ? { bundle: plan.bundles[index] } : {}),
      })),
      plan.outputs.map((o) => o.amount),
    );
  }

  private async _assertSafe(plan: Plan): Promise<void> {
    const embellished = await Promise.all(
      plan.inputs.map(({ utxo, named }) => (named ? Promise.resolve(true) : utxo.isEmbellished())),
    );
    const { paymentAddress, ordinalsAddress } = this._context;
    assertBuiltTransaction({
      inputs: plan.inputs.map(({ utxo, named }, index) => ({
        outpoint: utxo.outpoint,
        address: utxo.address,
        value: utxo.utxo.value,
        named,
        embellished: embellished[index],
        ...(plan.bundles[index] ? { bundle: plan.bundles[index] } : {}),
      })),
      outputs: plan.outputs.map(({ address, amount }) => ({
        address,
        amount,
        dustLimit: this._dustOf(address),
      })),
      actions: this._actions,
      walletAddresses: [paymentAddress.address, ordinalsAddress.address],
      fee: plan.fee,
      vsize: plan.vsize,
      feeRate: this._feeRate,
      feeExcessAllowance: plan.feeExcessAllowance,
    });
  }

  private _dustOf(address: string): number {
    return dustLimitOfScript(this._scriptOf(address));
  }

  /**
   * The output's sat ranges, read once for the whole plan, so that what is laid out, what is
   * summarised and what is checked come from one answer. An empty first answer is asked
   * again: a cache that has just been filled for the address knows only confirmed outputs,
   * and finds a fresh one on the second ask.
   */
  private async _readBundle(utxo: ExtendedUtxo): Promise<UtxoOrdinalBundle | undefined> {
    if (this._bundles.has(utxo.outpoint)) return this._bundles.get(utxo.outpoint);
    const bundle = (await utxo.getBundleData()) ?? (await utxo.getBundleData());
    this._bundles.set(utxo.outpoint, bundle);
    return bundle;
  }

  private readonly _bundleOf = (utxo: ExtendedUtxo): UtxoOrdinalBundle | undefined =>
    this._bundles.get(utxo.outpoint);

  /** What a payment-address input costs to spend at the rate: a smaller one is not worth it. */
  private _inputCost(): number {
    const { network, paymentAddress } = this._context;
    const type = inputScriptTypeOfAddress(paymentAddress.address, network) ?? 'p2wpkh';
    return feeAt(INPUT_WEIGHT[type] / 4, this._feeRate);
  }

  /** The threshold below which an output is not worth spending at this rate (send-max). */
  async getDustValue(): Promise<number> {
    assertFeeRate(this._feeRate);
    return this._inputCost();
  }

  private async _finish(
    inputs: PlanInput[],
    outputs: PlanOutput[],
    vsize: number,
    feeExcessAllowance: number,
  ): Promise<Plan> {
    await Promise.all(inputs.map(({ utxo }) => this._readBundle(utxo)));
    return finishPlan(
      this._inputCost(),
      inputs,
      outputs,
      vsize,
      feeExcessAllowance,
      this._bundleOf,
    );
  }

  private async _ownedUtxo(
    outpoint: string,
  ): Promise<{ utxo: ExtendedUtxo; context: AddressContext }> {
    const { extendedUtxo, addressContext } = await this._context.getUtxo(outpoint);
    if (!extendedUtxo || !addressContext) {
      throw new Error(`Cannot spend ${outpoint}: it is not an unspent output of this account`);
    }
    return { utxo: extendedUtxo, context: addressContext };
  }

  /** Size of the signed transaction, measured on a dummy-signed copy (amounts do not count). */
  private _measure(inputs: PlanInput[], outputAddresses: string[]): number {
    const trial = new Transaction(TX_OPTIONS);
    for (const { utxo, context } of inputs) {
      trial.addInput({
        txid: utxo.utxo.txid,
        index: utxo.utxo.vout,
        witnessUtxo: { script: context.outputScript, amount: BigInt(utxo.utxo.value) },
      });
    }
    for (const address of outputAddresses) {
      trial.addOutput({ script: this._scriptOf(address), amount: 0n });
    }
    this._context.dummySignTransaction(trial);
    trial.finalize();
    return trial.vsize;
  }

  private async _buildPlan(): Promise<Plan> {
    assertFeeRate(this._feeRate);
    this._bundles.clear();
    const { changeAddress } = this._context;
    const regions = await this._layOutActions();
    for (const output of regions.fixedOutputs) {
      const dust = this._dustOf(output.address);
      if (output.amount < dust) {
        throw new Error(
          `An output of ${output.amount} sats to ${output.address} would be below its dust limit of ${dust}`,
        );
      }
    }
    freeTrailingSpendableSlice(regions, changeAddress);
    await Promise.all(regions.poolInputs.map(({ utxo }) => this._readBundle(utxo)));
    putCarryingInputsFirst(regions, this._bundleOf);
    const changeDust = this._dustOf(changeAddress);
    return (
      (await this._payFromSpendableOutputs(regions)) ??
      this._fundFromPaymentAddress(regions, changeDust)
    );
  }

  /** Reads the actions, in order, into the regions of the transaction. */
  private async _layOutActions(): Promise<Regions> {
    const regions: Regions = {
      fixedInputs: [],
      fixedOutputs: [],
      poolInputs: [],
      deductOutputs: [],
      sendOutputs: [],
      used: new Set(),
    };
    const splits = groupSplits(this._actions);
    const handledSplits = new Set<string>();
    for (const action of this._actions) {
      if (action.type === ActionType.SEND_BTC) {
        this._addSendBtc(regions, action);
      } else if (action.type === ActionType.SEND_UTXO) {
        await this._addSendUtxo(regions, action);
      } else {
        const { outpoint } = parseLocation(action.location);
        if (handledSplits.has(outpoint)) continue;
        handledSplits.add(outpoint);
        await this._addSplitGroup(regions, outpoint, splits.get(outpoint)!);
      }
    }
    if (regions.fixedInputs.length + regions.poolInputs.length + regions.sendOutputs.length === 0) {
      throw new Error('There is nothing to send');
    }
    return regions;
  }

  private _addSendBtc(regions: Regions, action: SendBtcAction): void {
    const amount = Number(action.amount);
    if (!Number.isSafeInteger(amount) || amount <= 0) {
      throw new Error(`Invalid amount to send to ${action.toAddress}: ${String(action.amount)}`);
    }
    const dust = this._dustOf(action.toAddress);
    if (amount < dust) {
      throw new Error(
        `The amount of ${amount} sats to ${action.toAddress} is below its dust limit of ${dust}`,
      );
    }
    pushOutput(
      regions.sendOutputs,
      { address: action.toAddress, amount, combinable: action.combinable },
      false,
    );
  }

  private async _addSendUtxo(regions: Regions, action: SendUtxoAction): Promise<void> {
    claim(regions, action.outpoint);
    const { utxo, context } = await this._ownedUtxo(action.outpoint);
    await this._readBundle(utxo);
    const output = {
      address: action.toAddress,
      amount: utxo.utxo.value,
      combinable: action.combinable,
    };
    if (action.spendable) {
      regions.poolInputs.push({ utxo, context, named: true });
      pushOutput(regions.deductOutputs, output, false);
    } else {
      regions.fixedInputs.push({ utxo, context, named: true });
      pushOutput(regions.fixedOutputs, output, true);
    }
  }

  private async _addSplitGroup(
    regions: Regions,
    outpoint: string,
    splits: readonly SplitSlice[],
  ): Promise<void> {
    claim(regions, outpoint);
    const { utxo, context } = await this._ownedUtxo(outpoint);
    const spans = assetSpansOf(await this._readBundle(utxo), utxo.utxo.value);
    const { paymentAddress, ordinalsAddress } = this._context;
    const own = new Set([paymentAddress.address, ordinalsAddress.address]);
    const pieces = mergeDustPieces(
      slicePieces(utxo, outpoint, splits, this._context.changeAddress),
      spans,
      (address) => this._dustOf(address),
      (address) => own.has(address),
    );
    regions.fixedInputs.push({ utxo, context, named: true });
    for (const piece of pieces) {
      regions.fixedOutputs.push({
        address: piece.address,
        amount: piece.end - piece.start,
        combinable: false,
        spendableSlice: piece.spendable,
      });
    }
  }

  /**
   * The spendable outputs pay the fee and the sends themselves when they can, each keeping
   * at least its dust limit; the last of them gives first. Nothing when they cannot.
   */
  private async _payFromSpendableOutputs(regions: Regions): Promise<Plan | undefined> {
    const { deductOutputs, sendOutputs } = regions;
    if (deductOutputs.length === 0) return undefined;
    const namedInputs = namedInputsOf(regions);
    const vsize = this._measure(
      namedInputs,
      outputsOf(regions).map((o) => o.address),
    );
    let owed = sum(sendOutputs.map((o) => o.amount)) + feeAt(vsize, this._feeRate);
    const deductions = new Map<PlanOutput, number>();
    for (const output of [...deductOutputs].reverse()) {
      const give = Math.min(owed, Math.max(0, output.amount - this._dustOf(output.address)));
      deductions.set(output, give);
      owed -= give;
    }
    if (owed !== 0) return undefined;
    for (const [output, give] of deductions) output.amount -= give;
    return this._finish(namedInputs, outputsOf(regions), vsize, 0);
  }

  /** Funding: plain outputs of the payment address only, never one that an action names. */
  private async _fundFromPaymentAddress(regions: Regions, changeDust: number): Promise<Plan> {
    const { network, changeAddress } = this._context;
    const payment = this._context.paymentAddress;
    const paymentType = inputScriptTypeOfAddress(payment.address, network) ?? 'p2wpkh';
    const weightOf = (address: string) =>
      INPUT_WEIGHT[inputScriptTypeOfAddress(address, network) ?? 'p2wpkh'];
    const common = (await payment.getCommonUtxos()).filter((u) => !regions.used.has(u.outpoint));
    const byOutpoint = new Map(common.map((u) => [u.outpoint, u]));
    const candidates: CoinCandidate[] = common.map((u) => ({
      outpoint: u.outpoint,
      value: u.utxo.value,
      inputWeight: INPUT_WEIGHT[paymentType],
    }));
    const namedInputs = namedInputsOf(regions);
    const outputs = outputsOf(regions);
    const changeScript = this._scriptOf(changeAddress);
    const shape: CoinSelectionShape = {
      target: sum(outputs.map((o) => o.amount)) - sum(namedInputs.map((i) => i.utxo.utxo.value)),
      fixedInputCount: namedInputs.length,
      fixedInputWeight: sum(namedInputs.map((i) => weightOf(i.utxo.address))),
      outputCount: outputs.length,
      outputWeight: sum(outputs.map((o) => outputWeight(this._scriptOf(o.address).length))),
      changeOutputWeight: outputWeight(changeScript.length),
      changeSpendWeight: INPUT_WEIGHT[paymentType],
      changeDust,
    };
    for (const output of regions.deductOutputs) {
      const dust = this._dustOf(output.address);
      if (output.amount < dust) {
        throw new Error(
          `An output of ${output.amount} sats to ${output.address} would be below its dust limit of ${dust}`,
        );
      }
    }
    // A changeless choice may leave to the fee what the selection itself allows: no more
    // than a change output would cost, now and when it is spent.
    const changelessAllowance = maxChangelessExcess(shape, { feeRate: this._feeRate });

    // The size model and the measured size can differ by a byte; a shortfall is chosen again.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const selection = selectCoins(candidates, shape, { feeRate: this._feeRate });
      if (!selection) throw ErrorCodes.InSufficientBalanceWithTxFee;
      const inputs = [
        ...namedInputs,
        ...selection.selected.map((c) => ({
          utxo: byOutpoint.get(c.outpoint)!,
          context: payment,
          named: false,
        })),
      ];
      const inputTotal = sum(inputs.map((i) => i.utxo.utxo.value));
      const outputTotal = sum(outputs.map((o) => o.amount));
      if (selection.change > 0) {
        const vsize = this._measure(inputs, [...outputs.map((o) => o.address), changeAddress]);
        const change = inputTotal - outputTotal - feeAt(vsize, this._feeRate);
        if (change >= changeDust) {
          const withChange = [
            ...outputs,
            { address: changeAddress, amount: change, combinable: false },
          ];
          return this._finish(inputs, withChange, vsize, 0);
        }
      }
      const vsize = this._measure(
        inputs,
        outputs.map((o) => o.address),
      );
      const shortfall = feeAt(vsize, this._feeRate) - (inputTotal - outputTotal);
      if (shortfall <= 0) {
        return this._finish(inputs, outputs, vsize, changelessAllowance);
      }
      shape.target += shortfall;
    }
    throw ErrorCodes.InSufficientBalanceWithTxFee;
  }
}
