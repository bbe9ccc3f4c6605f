// Where the sats of a transaction's inputs end up. Ordinals theory assigns sats first in,
// first out: the inputs' sats, laid end to end in input order, fill the outputs in output
// order, and whatever is left after the last output goes to the miner as fee.
import type { UtxoOrdinalBundle } from '@/core/ordinals';

import { satributeLength } from './assetSpans';
import type { SummaryInscription, SummarySatribute } from './contextTypes';

export interface SatFlowInput {
  /** Sats of the spent output. */
  value: number;
  /** The address that holds it. */
  address: string;
  /** Its sat ranges as the indexer describes them; nothing when unknown. */
  bundle?: Pick<UtxoOrdinalBundle, 'sat_ranges'>;
}

export interface SatFlowAssets {
  inscriptions: SummaryInscription[];
  satributes: SummarySatribute[];
}

export interface SatFlow {
  /** What each input carries, offsets from the input's first sat. */
  inputs: SatFlowAssets[];
  /** What lands in each output, offsets from the output's first sat. */
  outputs: SatFlowAssets[];
  /** What the miner would take, offsets from the first sat of the fee. */
  fee: SatFlowAssets;
}

const emptyAssets = (): SatFlowAssets => ({ inscriptions: [], satributes: [] });

/**
 * Follows every inscription and satribute range from its input to the output it lands in.
 * One pass over inputs, ranges and outputs: linear in their number (ranges split across
 * outputs count once per piece).
 */
export function traceSatFlow(inputs: SatFlowInput[], outputAmounts: number[]): SatFlow {
  const starts: number[] = [];
  let outputsTotal = 0;
  for (const amount of outputAmounts) {
    starts.push(outputsTotal);
    outputsTotal += amount;
  }
  const outputs = outputAmounts.map(emptyAssets);
  const fee = emptyAssets();
  const inputsAssets: SatFlowAssets[] = [];

  // The output holding a global sat position; positions only grow, so the cursor only moves on.
  let cursor = 0;
  const seek = (position: number): number => {
    while (cursor < outputAmounts.length && position >= starts[cursor]! + outputAmounts[cursor]!) {
      cursor += 1;
    }
    return cursor;
  };
  const target = (index: number, position: number) =>
    index < outputAmounts.length
      ? { assets: outputs[index]!, offset: position - starts[index]! }
      : { assets: fee, offset: position - outputsTotal };

  let inputStart = 0;
  for (const input of inputs) {
    const own = emptyAssets();
    inputsAssets.push(own);
    const ranges = [...(input.bundle?.sat_ranges ?? [])]
      .filter((range) => range.offset >= 0 && range.offset < input.value)
      .sort((a, b) => a.offset - b.offset);
    for (const range of ranges) {
      const position = inputStart + range.offset;
      const at = seek(position);
      for (const inscription of range.inscriptions) {
        const item = {
          id: inscription.id,
          fromAddress: input.address,
          contentType: inscription.content_type,
          number: inscription.inscription_number,
        };
        own.inscriptions.push({ ...item, offset: range.offset });
        const { assets, offset } = target(at, position);
        assets.inscriptions.push({ ...item, offset });
      }
      if (range.satributes.length === 0) continue;
      const length = Math.min(satributeLength(range), input.value - range.offset);
      own.satributes.push({
        types: [...range.satributes],
        amount: length,
        offset: range.offset,
        fromAddress: input.address,
      });
      // A range may straddle outputs: each output (and the fee) gets its own piece.
      let piece = position;
      let index = at;
      const end = position + length;
      while (piece < end) {
        while (index < outputAmounts.length && piece >= starts[index]! + outputAmounts[index]!) {
          index += 1;
        }
        const pieceEnd =
          index < outputAmounts.length
            ? Math.min(end, starts[index]! + outputAmounts[index]!)
            : end;
        const { assets, offset } = target(index, piece);
        assets.satributes.push({
          types: [...range.satributes],
          amount: pieceEnd - piece,
          offset,
          fromAddress: input.address,
        });
        piece = pieceEnd;
      }
    }
    inputStart += input.value;
  }
  return { inputs: inputsAssets, outputs, fee };
}
