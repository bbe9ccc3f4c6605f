// Records of the ordinals indexer (the product's inscription service): where the inscribed and
// rare sats of each output are. Fields keep the indexer's snake case.

/** One inscription that sits in a sat range of an output. */
export interface UtxoRangeInscription {
  id: string;
  inscription_number: number;
  content_type: string;
  [key: string]: unknown;
}

/** A run of sats inside one output that carries inscriptions or satributes. */
export interface UtxoSatRange {
  /** Sats from the start of the output to the first sat of the range. */
  offset: number;
  /** Sat numbers of the range, first included and last excluded, as decimal texts. */
  range?: { start: string; end: string };
  /** Block in which the range's first sat was mined. */
  block?: number;
  year_mined?: number;
  inscriptions: UtxoRangeInscription[];
  /** Satribute names; plain sats carry none (the indexer never reports "COMMON" here). */
  satributes: string[];
  [key: string]: unknown;
}

/** The indexer's view of one unspent output: where its inscribed and rare sats are. */
export interface UtxoOrdinalBundle {
  txid: string;
  vout: number;
  /** Missing or 0 while the output is unconfirmed. */
  block_height?: number;
  /** Sats of the output. */
  value?: number;
  /** Only the ranges that carry something; an output of plain sats has none. */
  sat_ranges: UtxoSatRange[];
  [key: string]: unknown;
}

/** The indexer's data version: it changes whenever the indexer's view of outputs may have. */
export type OrdinalsIndexerVersion = string | undefined;

export type UtxoOrdinalBundleWithVersion = UtxoOrdinalBundle & { xVersion: OrdinalsIndexerVersion };

export interface UtxoOrdinalBundlesPage {
  results: UtxoOrdinalBundle[];
  /** Number of bundles in the whole list. */
  total: number;
  /** Page size that the indexer applied. */
  limit: number;
  xVersion: OrdinalsIndexerVersion;
}

export interface AddressUtxoOrdinalBundlesOptions {
  /** Leave out outputs that are not confirmed yet. */
  hideUnconfirmed: boolean;
  /** Leave out outputs whose only content is inscriptions (no satributes). */
  hideInscriptionOnly?: boolean;
}
