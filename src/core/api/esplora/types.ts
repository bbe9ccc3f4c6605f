// Records of an Esplora-compatible Bitcoin API (and of the mempool service's fee
// estimate). Fields that come from the service keep its snake case; amounts are sats as
// plain numbers, which is exact for every possible Bitcoin amount.

/** Confirmation state of a transaction or output; the block fields are absent while unconfirmed. */
export interface EsploraTransactionStatus {
  confirmed: boolean;
  block_height?: number;
  block_hash?: string;
  /** Seconds since the epoch. */
  block_time?: number;
}

/** Funding and spending totals of an address, either on chain or in the mempool. */
export interface EsploraAddressStats {
  funded_txo_count: number;
  funded_txo_sum: number;
  spent_txo_count: number;
  spent_txo_sum: number;
  tx_count: number;
}

/** Answer of "/address/" + address. */
export interface EsploraAddressData {
  address: string;
  chain_stats: EsploraAddressStats;
  mempool_stats: EsploraAddressStats;
}

export interface BtcAddressBalance {
  address: string;
  finalBalance: number;
  finalNTx: number;
  totalReceived: number;
  totalSent: number;
  unconfirmedTx: number;
  unconfirmedBalance: number;
}

/** An unspent output as the service lists it. */
export interface EsploraUtxo {
  txid: string;
  vout: number;
  value: number;
  status: EsploraTransactionStatus;
}

/** An unspent output of a known address. */
export interface Utxo extends EsploraUtxo {
  /** The address whose outputs were asked for. */
  address: string;
  /** `status.block_height`; absent while the output is unconfirmed. */
  blockHeight?: number;
}

export interface EsploraTransactionOutput {
  scriptpubkey: string;
  scriptpubkey_asm: string;
  scriptpubkey_type: string;
  /** Absent for outputs without an address (OP_RETURN, bare multisig...). */
  scriptpubkey_address?: string;
  value: number;
}

export interface EsploraTransactionInput {
  txid: string;
  vout: number;
  /** The output this input spends; null on the coinbase input of a block. */
  prevout: EsploraTransactionOutput | null;
  scriptsig: string;
  scriptsig_asm: string;
  witness?: string[];
  is_coinbase: boolean;
  sequence: number;
  inner_redeemscript_asm?: string;
  inner_witnessscript_asm?: string;
}

/** Answer of "/tx/" + txid, and the elements of an address's transaction lists. */
export interface EsploraTransaction {
  txid: string;
  version: number;
  locktime: number;
  vin: EsploraTransactionInput[];
  vout: EsploraTransactionOutput[];
  size: number;
  weight: number;
  /** Given by some servers (the mempool service does). */
  sigops?: number;
  fee: number;
  status: EsploraTransactionStatus;
}

/** One entry of "/tx/" + txid + "/outspends", in output order. */
export interface TransactionOutspend {
  spent: boolean;
  /** The spending transaction, when spent. */
  txid?: string;
  /** The input index of the spending transaction, when spent. */
  vin?: number;
  status?: EsploraTransactionStatus;
}

/** Fee rates in sats per virtual byte, as the public mempool service gives them. */
export interface RecommendedFees {
  fastestFee: number;
  halfHourFee: number;
  hourFee: number;
  economyFee: number;
  minimumFee: number;
}

/** Result of a broadcast: the txid the service answered. */
export interface BtcTransactionBroadcastResponse {
  tx: { hash: string };
}
