// Answers of the ordinals indexer's inscription endpoints. The members the screens read are
// named; the others come as they are.

export interface InscriptionRecord {
  id: string;
  number: number;
  content_type: string;
  content_length: number;
  /** The holder's address. */
  address: string;
  /** Outpoint of the output that carries the inscription ("txid:vout"). */
  output: string;
  tx_id: string;
  /** Sats of that output. */
  value: string | number;
  sat_ordinal: string | number;
  genesis_block_height: number;
  genesis_fee: string | number;
  timestamp: number;
  [key: string]: unknown;
}

/** Answer of "inscriptions": one page of an address's inscriptions. */
export interface InscriptionsPage {
  results: InscriptionRecord[];
  total: number;
  limit: number;
  offset: number;
  [key: string]: unknown;
}
