// The forms the collectibles screens make of the ordinals indexer's records; the records
// themselves belong to the indexer's client and are offered from here as well.

import type { UtxoRangeInscription } from '@/core/api/inscriptions/types';

export type {
  AddressUtxoOrdinalBundlesOptions,
  OrdinalsIndexerVersion,
  UtxoOrdinalBundle,
  UtxoOrdinalBundlesPage,
  UtxoOrdinalBundleWithVersion,
  UtxoRangeInscription,
  UtxoSatRange,
} from '@/core/api/inscriptions/types';

/** One sat range as the rare-sat screens show it. */
export interface SatRange {
  offset: number;
  /** Satribute names; ["COMMON"] for plain sats. */
  satributes: string[];
  /** Number of sats in the range. */
  totalSats: number;
  inscriptions: UtxoRangeInscription[];
  range?: { start: string; end: string };
  block?: number;
  yearMined?: number;
}

/** One output as the rare-sat screens show it. */
export interface RareSatsBundle {
  txid: string;
  vout: number;
  block_height?: number;
  /** Sats of the output. */
  value: number;
  /** Sats that carry at least one satribute. */
  totalExoticSats: number;
  /** Every inscription of the output, range by range. */
  inscriptions: UtxoRangeInscription[];
  /** One list of satribute names per range, in range order. */
  satributes: string[][];
  /** All sats of the output in order of offset, the plain stretches included. */
  satRanges: SatRange[];
}
