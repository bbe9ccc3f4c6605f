// How a PSBT's summary reads from the selected account's side: which inputs and outputs touch
// its payment and ordinals addresses, what its two addresses gain or lose, and how the sat
// ranges of one input or output line up with its inscriptions. Addresses are compared as
// exact texts.
import type {
  SummaryInput,
  SummaryInscription,
  SummaryOutput,
  SummarySatribute,
  SummaryScriptOutput,
  SummarySpendOutput,
} from '@/core';

export interface UserAddresses {
  btcAddress: string;
  ordinalsAddress: string;
}

/** An inscription as the sat-range rows read it. */
export type SummaryRangeInscription = Omit<SummaryInscription, 'contentType' | 'number'> & {
  content_type: string;
  inscription_number: number;
};

export interface SummarySatRange {
  offset: number;
  fromAddress: string;
  totalSats: number;
  satributes: string[];
  inscriptions: SummaryRangeInscription[];
}

export interface SatributesInfo {
  satRanges: SummarySatRange[];
  /** Sats of the ranges that are not plain. */
  totalExoticSats: number;
}

const COMMON = 'COMMON';

export const isScriptOutput = (output: SummaryOutput): output is SummaryScriptOutput =>
  'script' in output && output.script !== undefined;

export const isSpendOutput = (output: SummaryOutput): output is SummarySpendOutput =>
  'address' in output && output.address !== undefined;

const hasAssets = (item: { inscriptions: unknown[]; satributes: unknown[] }) =>
  item.inscriptions.length > 0 || item.satributes.length > 0;

/** What the user's two addresses gain (positive) or lose (negative), in sats. */
export function getNetAmount({
  inputs,
  outputs,
  btcAddress,
  ordinalsAddress,
}: UserAddresses & { inputs: SummaryInput[]; outputs: SummaryOutput[] }): number {
  const isOwn = (address: string) => address === btcAddress || address === ordinalsAddress;
  let net = 0;
  for (const { extendedUtxo } of inputs) {
    if (isOwn(extendedUtxo.address)) net -= extendedUtxo.utxo.value;
  }
  for (const output of outputs) {
    if (isSpendOutput(output) && isOwn(output.address)) net += output.amount;
  }
  return net;
}

/** The outputs that receive assets brought by inputs of the user's addresses, to anyone. */
export function getOutputsWithAssetsFromUserAddress({
  btcAddress,
  ordinalsAddress,
  outputs,
}: UserAddresses & { outputs: SummaryOutput[] }) {
  const outputsFromPayment: SummarySpendOutput[] = [];
  const outputsFromOrdinal: SummarySpendOutput[] = [];
  for (const output of outputs) {
    if (!isSpendOutput(output)) continue;
    const items = [...output.inscriptions, ...output.satributes];
    if (items.some((item) => item.fromAddress === ordinalsAddress)) outputsFromOrdinal.push(output);
    if (items.some((item) => item.fromAddress === btcAddress)) outputsFromPayment.push(output);
  }
  return { outputsFromPayment, outputsFromOrdinal };
}

/** The user's inputs that carry assets, by address. */
export function getInputsWitAssetsFromUserAddress({
  btcAddress,
  ordinalsAddress,
  inputs,
}: UserAddresses & { inputs: SummaryInput[] }) {
  const inputFromPayment: SummaryInput[] = [];
  const inputFromOrdinal: SummaryInput[] = [];
  for (const input of inputs) {
    if (!hasAssets(input)) continue;
    if (input.extendedUtxo.address === btcAddress) inputFromPayment.push(input);
    else if (input.extendedUtxo.address === ordinalsAddress) inputFromOrdinal.push(input);
  }
  return { inputFromPayment, inputFromOrdinal };
}

/**
 * The outputs to the user's addresses: every one to the payment address, and those to the
 * ordinals address that carry assets.
 */
export function getOutputsWithAssetsToUserAddress({
  btcAddress,
  ordinalsAddress,
  outputs,
}: UserAddresses & { outputs: SummaryOutput[] }) {
  const outputsToPayment: SummarySpendOutput[] = [];
  const outputsToOrdinal: SummarySpendOutput[] = [];
  for (const output of outputs) {
    if (!isSpendOutput(output)) continue;
    if (output.address === btcAddress) outputsToPayment.push(output);
    else if (output.address === ordinalsAddress && hasAssets(output)) outputsToOrdinal.push(output);
  }
  return { outputsToPayment, outputsToOrdinal };
}

const isExotic = (range: SummarySatRange) => range.satributes.some((type) => type !== COMMON);

/** 0: inscribed and rare; 1: rare; 2: inscribed; 3: plain. */
function groupOf(range: SummarySatRange): number {
  const inscribed = range.inscriptions.length > 0;
  if (isExotic(range)) return inscribed ? 0 : 1;
  return inscribed ? 2 : 3;
}

/**
 * The sat ranges of one input or output (`amount` sats) with its inscriptions placed on
 * them, the sats no range covers as one plain remainder range, rare and inscribed first.
 */
export function getSatRangesWithInscriptions({
  satributes,
  inscriptions,
  amount,
}: {
  satributes: SummarySatribute[];
  inscriptions: SummaryInscription[];
  amount: number;
}): SatributesInfo {
  const byOffset = new Map<number, SummarySatRange>();
  for (const { types, amount: sats, ...rest } of satributes) {
    byOffset.set(rest.offset, { ...rest, satributes: types, totalSats: sats, inscriptions: [] });
  }
  for (const { contentType, number, ...rest } of inscriptions) {
    const copy: SummaryRangeInscription = {
      ...rest,
      content_type: contentType,
      inscription_number: number,
    };
    const range = byOffset.get(rest.offset);
    if (range) range.inscriptions.push(copy);
    else {
      byOffset.set(rest.offset, {
        totalSats: 1,
        offset: rest.offset,
        fromAddress: rest.fromAddress,
        inscriptions: [copy],
        satributes: [COMMON],
      });
    }
  }

  const ranges = [...byOffset.values()].sort((a, b) => a.offset - b.offset);
  let covered = 0;
  let totalExoticSats = 0;
  for (const range of ranges) {
    covered += range.totalSats;
    if (!range.satributes.includes(COMMON)) totalExoticSats += range.totalSats;
  }
  if (covered < amount) {
    ranges.push({
      totalSats: amount - covered,
      offset: -1,
      fromAddress: '',
      inscriptions: [],
      satributes: [COMMON],
    });
  }
  // A stable sort: within a group, ascending offset with the remainder last.
  const satRanges = ranges
    .map((range, position) => ({ range, position, group: groupOf(range) }))
    .sort((a, b) => a.group - b.group || a.position - b.position)
    .map(({ range }) => range);
  return { satRanges, totalExoticSats };
}
