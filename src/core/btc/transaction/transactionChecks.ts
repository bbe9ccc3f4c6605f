// The checks a built transaction passes before anything signs it. Where every sat lands is
// worked out again from the transaction's own inputs and outputs (first in, first out), and
// where each asset may land is taken from the send actions, what the user named, not from the
// plan that built the transaction: a fault in the plan cannot hide itself.
import type { UtxoOrdinalBundle } from '@/core/ordinals';
import { parseSatLocation } from '@/core/btc/utils';

import { assetSpansOf, firstAssetSat, type AssetSpan } from './assetSpans';
import { ActionType, type TransactionAction } from './transactionActions';

export interface CheckedInput {
  outpoint: string;
  /** The address that holds the output. */
  address: string;
  /** Sats of the output. */
  value: number;
  /** Named by an action (an asset being moved); otherwise it is funding. */
  named: boolean;
  /** The indexer's answer: true asset-carrying, false plain, undefined not described. */
  embellished: boolean | undefined;
  /** The indexer's sat ranges of the output; absent when it has not described it. */
  bundle?: Pick<UtxoOrdinalBundle, 'sat_ranges'>;
}

export interface CheckedOutput {
  address: string;
  amount: number;
  /** The smallest amount an output to this address may carry. */
  dustLimit: number;
}

export interface BuiltTransactionFacts {
  inputs: CheckedInput[];
  outputs: CheckedOutput[];
  /** The send actions the transaction was built from. */
  actions: readonly TransactionAction[];
  /** The account's own addresses: an asset no action names may move between them only. */
  walletAddresses: readonly string[];
  /** Sats paid to the miner. */
  fee: number;
  /** Virtual size of the signed transaction. */
  vsize: number;
  /** Sats per virtual byte. */
  feeRate: number;
  /** Sats the fee may exceed the rate by: a change too small to keep that went to the fee. */
  feeExcessAllowance: number;
}

/** Sats of one input that an action sends to an address, offsets within the input. */
interface NamedSpan {
  start: number;
  end: number;
  toAddress: string;
}

/**
 * What the actions name in each input. A whole output moved names all its sats. A slice cut
 * out of an output names the one asset it is cut for, its first asset sat (plain sats before
 * it may go along); any further asset in the slice is named by nothing.
 */
function namedSpansOf(
  actions: readonly TransactionAction[],
  input: CheckedInput,
  spans: readonly AssetSpan[],
  walletAddresses: readonly string[],
): NamedSpan[] {
  const named: NamedSpan[] = [];
  const splits: { offset: number; toAddress?: string }[] = [];
  for (const action of actions) {
    if (action.type === ActionType.SEND_UTXO && action.outpoint === input.outpoint) {
      named.push({ start: 0, end: input.value, toAddress: action.toAddress });
    } else if (action.type === ActionType.SPLIT_UTXO) {
      const { outpoint, offset } = parseSatLocation(action.location);
      if (outpoint === input.outpoint) splits.push({ offset, toAddress: action.toAddress });
    }
  }
  splits.sort((a, b) => a.offset - b.offset);
  splits.forEach(({ offset, toAddress }, index) => {
    if (toAddress === undefined) return;
    if (!input.bundle && !walletAddresses.includes(toAddress)) {
      throw new Error(
        `${input.outpoint} is not described by the ordinals indexer: a slice of it cannot leave the wallet`,
      );
    }
    const end = splits[index + 1]?.offset ?? input.value;
    const first = firstAssetSat(spans, offset, end);
    if (first !== undefined) named.push({ start: first, end: first + 1, toAddress });
  });
  return named;
}

/** The pieces of [start, end) inside and outside the named spans, each with its destination. */
function piecesOf(
  start: number,
  end: number,
  named: readonly NamedSpan[],
): { start: number; end: number; toAddress?: string }[] {
  const pieces: { start: number; end: number; toAddress?: string }[] = [];
  let at = start;
  const inside = named
    .filter((span) => span.end > start && span.start < end)
    .sort((a, b) => a.start - b.start);
  for (const span of inside) {
    const from = Math.max(at, span.start);
    if (from > at) pieces.push({ start: at, end: from });
    const to = Math.min(end, span.end);
    if (to > from) pieces.push({ start: from, end: to, toAddress: span.toAddress });
    at = Math.max(at, to);
  }
  if (at < end) pieces.push({ start: at, end });
  return pieces;
}

/** Throws a clear error, naming the outpoint, on the first check the transaction fails. */
export function assertBuiltTransaction(facts: BuiltTransactionFacts): void {
  const { inputs, outputs, walletAddresses } = facts;
  const starts: number[] = [];
  let outputsTotal = 0;
  for (const output of outputs) {
    starts.push(outputsTotal);
    outputsTotal += output.amount;
  }
  const outputAt = (position: number): number => {
    let index = 0;
    while (index < outputs.length && position >= starts[index]! + outputs[index]!.amount) {
      index += 1;
    }
    return index;
  };

  for (const input of inputs) {
    if (input.named || input.embellished === false) continue;
    throw new Error(
      input.embellished
        ? `${input.outpoint} carries inscriptions or rare sats and no action names it`
        : `${input.outpoint} is not described by the ordinals indexer and no action names it`,
    );
  }

  let inputStart = 0;
  for (const input of inputs) {
    const spans = assetSpansOf(input.bundle, input.value);
    const named = namedSpansOf(facts.actions, input, spans, walletAddresses);
    // The fee is taken from the last sats: those of an undescribed output may carry anything.
    const inFee = inputStart + input.value - Math.max(inputStart, outputsTotal);
    if (!input.bundle && inFee > 0) {
      throw new Error(
        `${Math.min(inFee, input.value)} sats of the fee would come from ${input.outpoint}, which the ordinals indexer has not described`,
      );
    }
    for (const span of spans) {
      for (const piece of piecesOf(span.start, span.end, named)) {
        let position = inputStart + piece.start;
        const pieceEnd = inputStart + piece.end;
        while (position < pieceEnd) {
          const index = outputAt(position);
          const output = outputs[index];
          const upTo = output ? Math.min(pieceEnd, starts[index]! + output.amount) : pieceEnd;
          const what =
            span.kind === 'inscription'
              ? `Inscription ${span.range.inscriptions.map((i) => i.id).join(', ')} of ${input.outpoint}`
              : `${upTo - position} ${span.range.satributes.join('/')} sats of ${input.outpoint}`;
          if (!output) throw new Error(`${what} would be spent as fee`);
          const allowed =
            output.address === piece.toAddress || walletAddresses.includes(output.address);
          if (!allowed) {
            throw new Error(
              `${what} would land at ${output.address}, not at ${piece.toAddress ?? input.address}`,
            );
          }
          position = upTo;
        }
      }
    }
    inputStart += input.value;
  }

  outputs.forEach(({ address, amount, dustLimit }) => {
    if (amount < dustLimit) {
      throw new Error(
        `An output of ${amount} sats to ${address} would be below its dust limit of ${dustLimit}`,
      );
    }
  });

  // Whole sats against a fractional product: within one virtual byte either way, plus what
  // was knowingly given to the fee.
  const asked = facts.vsize * facts.feeRate;
  if (
    facts.fee < asked - facts.feeRate ||
    facts.fee > asked + facts.feeRate + facts.feeExcessAllowance
  ) {
    throw new Error(
      `The fee of ${facts.fee} sats does not pay ${facts.feeRate} sat/vB for ${facts.vsize} vB`,
    );
  }
}
