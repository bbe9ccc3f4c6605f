// The steps from which the transaction builder makes a transaction; the send builders
// produce them.

export enum ActionType {
  SEND_BTC = 'sendBtc',
  SEND_UTXO = 'sendUtxo',
  SPLIT_UTXO = 'splitUtxo',
}

/** Pay an amount from the wallet's plain funds. */
export interface SendBtcAction {
  type: ActionType.SEND_BTC;
  toAddress: string;
  /** Sats. */
  amount: bigint | number;
  /** The output may be merged with others to the same address. */
  combinable: boolean;
}

/** Move one whole output. */
export interface SendUtxoAction {
  type: ActionType.SEND_UTXO;
  /** txid ":" output index */
  outpoint: string;
  toAddress: string;
  combinable: boolean;
  /** Its sats may pay the fee and other outputs; otherwise they go whole to `toAddress`. */
  spendable: boolean;
}

/**
 * Start a slice of an output: from `location` to the next split of the same output, or to
 * its end.
 */
export interface SplitUtxoAction {
  type: ActionType.SPLIT_UTXO;
  /** txid ":" output index ":" offset in sats */
  location: string;
  /** Absent on a spendable remainder. */
  toAddress?: string;
  /** Set only on a spendable remainder. */
  spendable?: boolean;
}

export type TransactionAction = SendBtcAction | SendUtxoAction | SplitUtxoAction;
