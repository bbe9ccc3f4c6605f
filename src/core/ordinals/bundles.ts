import type { RareSatsBundle, SatRange, UtxoOrdinalBundle, UtxoSatRange } from './types';

const COMMON = 'COMMON';

const rangeSize = (range: UtxoSatRange): number => {
  if (range.range) {
    try {
      const size = BigInt(range.range.end) - BigInt(range.range.start);
      if (size > 0n) return Number(size);
    } catch {
      // An unreadable range is counted as the single sat that its offset names.
    }
  }
  return 1;
};

const plainRange = (offset: number, totalSats: number): SatRange => ({
  offset,
  satributes: [COMMON],
  totalSats,
  inscriptions: [],
});

/**
 * The rare-sat screens' form of a bundle: every sat of the output in ranges ordered by
 * offset, the stretches the indexer does not describe shown as plain ("COMMON") sats.
 */
export function mapRareSatsAPIResponseToBundle(bundle: UtxoOrdinalBundle): RareSatsBundle {
  const value = Number(bundle.value ?? 0);
  const described = [...(bundle.sat_ranges ?? [])].sort((a, b) => a.offset - b.offset);

  const satRanges: SatRange[] = [];
  let totalExoticSats = 0;
  let cursor = 0;
  for (const range of described) {
    if (range.offset > cursor) satRanges.push(plainRange(cursor, range.offset - cursor));
    const totalSats = rangeSize(range);
    const satributes = range.satributes ?? [];
    if (satributes.length > 0) totalExoticSats += totalSats;
    satRanges.push({
      offset: range.offset,
      satributes: satributes.length > 0 ? [...satributes] : [COMMON],
      totalSats,
      inscriptions: [...(range.inscriptions ?? [])],
      ...(range.range ? { range: range.range } : {}),
      ...(range.block !== undefined ? { block: range.block } : {}),
      ...(range.year_mined !== undefined ? { yearMined: range.year_mined } : {}),
    });
    cursor = Math.max(cursor, range.offset + totalSats);
  }
  if (value > cursor) satRanges.push(plainRange(cursor, value - cursor));

  return {
    txid: bundle.txid,
    vout: bundle.vout,
    ...(bundle.block_height !== undefined ? { block_height: bundle.block_height } : {}),
    value,
    totalExoticSats,
    inscriptions: satRanges.flatMap((range) => range.inscriptions),
    satributes: satRanges.map((range) => range.satributes),
    satRanges,
  };
}

/**
 * Whether the indexer described every range of the output: a range whose list of
 * inscriptions is missing could hold one, so such an output is never plain.
 */
export const isCompletelyDescribed = (bundle: UtxoOrdinalBundle): boolean =>
  Array.isArray(bundle.sat_ranges) &&
  bundle.sat_ranges.every(
    (range) => Array.isArray(range?.inscriptions) && Array.isArray(range.satributes),
  );

/** Ids of every inscription of a bundle, range by range. */
export const inscriptionIdsOf = (bundle: UtxoOrdinalBundle): string[] =>
  (bundle.sat_ranges ?? []).flatMap((range) =>
    (range.inscriptions ?? []).map((inscription) => inscription.id),
  );
