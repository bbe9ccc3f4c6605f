// The wallet's history entries, one shape per kind of history. Amounts are decimals in the
// smallest unit (sats, micro-STX, or a BRC-20 token's own unit).
import type { BigNumber } from 'bignumber.js';

import type {
  EsploraTransaction,
  EsploraTransactionInput,
  EsploraTransactionOutput,
} from '@/core/api/esplora/types';
import type { StacksContractCall } from '@/core/api/stacks/types';

/** What the history fetchers need of the Esplora client. */
export interface EsploraHistorySource {
  getAddressTransactions(address: string): Promise<EsploraTransaction[]>;
  getTransaction(txid: string): Promise<EsploraTransaction>;
}

export interface BtcTransactionData {
  blockHash: string;
  blockHeight: number;
  txid: string;
  total: number;
  fees: number;
  size: number;
  weight: number;
  confirmed: boolean;
  inputs: EsploraTransactionInput[];
  outputs: EsploraTransactionOutput[];
  seenTime: Date;
  incoming: boolean;
  amount: BigNumber;
  txType: 'bitcoin';
  txStatus: 'success' | 'pending';
  isOrdinal: boolean;
  recipientAddress?: string;
}

/** One BRC-20 activity item of the ordinals indexer. */
export interface Brc20ActivityItem {
  operation: string;
  tx_id: string;
  /** Milliseconds since the epoch. */
  timestamp?: number;
  ticker?: string;
  block_height?: number;
  mint?: { amount: string; [key: string]: unknown };
  transfer?: { amount: string; [key: string]: unknown };
  transfer_send?: {
    amount: string;
    to_address?: string;
    from_address?: string;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

export type Brc20TransactionData = Brc20ActivityItem & {
  txid: string;
  amount: BigNumber;
  seenTime: Date;
  incoming: boolean;
  txType: 'brc20';
  txStatus: 'success';
};

export interface StxTokenTransferData {
  recipientAddress: string;
  amount: BigNumber;
  memo?: string;
}

export interface StxTransactionData {
  blockHash: string;
  blockHeight: number;
  burnBlockTime: number;
  burnBlockTimeIso: Date;
  canonical: boolean;
  fee: BigNumber;
  nonce: number;
  postConditionMode: string;
  senderAddress: string;
  sponsored: boolean;
  txid: string;
  txIndex: number;
  /** The record's result: as it came for confirmed records, JSON text for transfer records. */
  txResults: unknown;
  txStatus: string;
  txType: string;
  seenTime: Date;
  incoming: boolean;
  amount: BigNumber;
  post_conditions: [];
  tokenTransfer?: StxTokenTransferData;
  contractCall?: StacksContractCall;
  tokenType?: string;
  tokenName?: string;
  assetId?: string;
}

export interface StxMempoolTransactionData {
  receiptTime: number;
  receiptTimeIso: Date;
  fee: BigNumber;
  nonce: number;
  postConditionMode: string;
  senderAddress: string;
  sponsored: boolean;
  txid: string;
  txStatus: string;
  txType: string;
  seenTime: Date;
  incoming: boolean;
  amount: BigNumber;
  post_conditions: [];
  tokenTransfer?: StxTokenTransferData;
  tokenType?: string;
  assetId?: string;
  contractCall?: StacksContractCall;
}

/** Any entry of a Stacks history. */
export type StxHistoryEntry = StxTransactionData | StxMempoolTransactionData;

/** An address's STX balances with its history, newest first. */
export interface StxAddressData {
  balance: BigNumber;
  availableBalance: BigNumber;
  locked: BigNumber;
  nonce: number;
  transactions: StxHistoryEntry[];
  totalTransactions: number;
}

export interface StxPendingTxData {
  pendingTransactions: StxMempoolTransactionData[];
}
