// Which sats of an output carry something: an inscription sits on the one sat at its range's
// offset; a satribute covers its range's span of sats. Offsets count from the output's first sat.
import type { UtxoOrdinalBundle, UtxoSatRange } from '@/core/ordinals';

export type AssetSpan =
  | { kind: 'inscription'; start: number; end: number; range: UtxoSatRange }
  | { kind: 'satributes'; start: number; end: number; range: UtxoSatRange };

/** Sats in a satribute range: its sat-number span, or its one first sat when not given. */
export function satributeLength(range: UtxoSatRange): number {
  if (!range.range) return 1;
  const length = Number(BigInt(range.range.end) - BigInt(range.range.start));
  return length > 0 ? length : 1;
}

/** Every asset of the output, clipped to its value, in offset order. */
export function assetSpansOf(
  bundle: Pick<UtxoOrdinalBundle, 'sat_ranges'> | undefined,
  value: number,
): AssetSpan[] {
  const spans: AssetSpan[] = [];
  for (const range of bundle?.sat_ranges ?? []) {
    if (!(range.offset >= 0 && range.offset < value)) continue;
    if (range.inscriptions.length > 0) {
      spans.push({ kind: 'inscription', start: range.offset, end: range.offset + 1, range });
    }
    if (range.satributes.length > 0) {
      const end = Math.min(value, range.offset + satributeLength(range));
      spans.push({ kind: 'satributes', start: range.offset, end, range });
    }
  }
  return spans.sort((a, b) => a.start - b.start);
}

/** True when no asset sat lies in [start, end). */
export const isPlainStretch = (spans: readonly AssetSpan[], start: number, end: number): boolean =>
  spans.every((span) => span.end <= start || span.start >= end);

/** The first asset sat at or after `start` and before `end`, if any. */
export function firstAssetSat(
  spans: readonly AssetSpan[],
  start: number,
  end: number,
): number | undefined {
  let first: number | undefined;
  for (const span of spans) {
    if (span.end <= start || span.start >= end) continue;
    const at = Math.max(span.start, start);
    if (first === undefined || at < first) first = at;
  }
  return first;
}
