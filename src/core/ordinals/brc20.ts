import { parseBrc20TransactionData } from '@/core/history/brc20';
import type { Brc20ActivityItem, Brc20TransactionData } from '@/core/history/types';
import type { NetworkType } from '@/core/network';
import { getBrc20ActivityItems, getBrc20BalanceRecords } from '@/core/api/inscriptions';

export type Brc20Operation = 'deploy' | 'mint' | 'transfer';

export interface Brc20Details {
  op: Brc20Operation;
  tick: string;
  /** The amount; for a deploy, the total supply. */
  value: string;
  /** Deploy only: the mint limit. */
  lim?: string;
  /** Deploy only: the decimals. */
  dec?: string;
}

const BRC20_OPERATIONS: readonly string[] = ['deploy', 'mint', 'transfer'];

const mediaTypeOf = (contentType: string): string =>
  (contentType.split(';')[0] ?? '').trim().toLowerCase();

// The protocol reads inscriptions of these two media types only.
const isBrc20ContentType = (contentType: string): boolean => {
  const mediaType = mediaTypeOf(contentType);
  return mediaType === 'text/plain' || mediaType === 'application/json';
};

const numberText = (value: unknown): string | undefined =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : undefined;

const asRecord = (content: unknown): Record<string, unknown> | undefined => {
  let value = content;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
};

/**
 * {op, tick, value} of a BRC-20 inscription's content (deploys also give lim and dec when
 * present); nothing for any other content. The empty text stands for a missing value.
 */
export function getBrc20Details(
  content: string | Record<string, unknown> | null | undefined,
  contentType: string | null | undefined,
): Brc20Details | undefined {
  if (!content || !contentType || !isBrc20ContentType(contentType)) return undefined;
  const record = asRecord(content);
  if (!record || record.p !== 'brc-20') return undefined;
  const { op, tick } = record;
  if (typeof op !== 'string' || !BRC20_OPERATIONS.includes(op)) return undefined;
  if (typeof tick !== 'string' || tick === '') return undefined;
  const value = numberText(op === 'deploy' ? record.max : record.amt);
  if (value === undefined) return undefined;
  const details: Brc20Details = { op: op as Brc20Operation, tick, value };
  if (op === 'deploy') {
    const lim = numberText(record.lim);
    const dec = numberText(record.dec);
    if (lim !== undefined) details.lim = lim;
    if (dec !== undefined) details.dec = dec;
  }
  return details;
}

/** The members of an inscription record that tell whether a transfer was used. */
export interface Brc20TransferInscription {
  output?: string;
  genesis_tx_id?: string;
  tx_id?: string;
  [key: string]: unknown;
}

/**
 * A BRC-20 transfer inscription can be used once: the first move out of the output that
 * its reveal created spends it. So it is still valid while it sits in its genesis
 * transaction's output (records without `genesis_tx_id` name that transaction `tx_id`).
 */
export function isBrcTransferValid(inscription: Brc20TransferInscription): boolean {
  const genesisTxId = inscription.genesis_tx_id ?? inscription.tx_id;
  const outputTxId = typeof inscription.output === 'string' ? inscription.output.split(':')[0] : '';
  return !!genesisTxId && outputTxId === genesisTxId;
}

/** The request for a BRC-20 transfer inscription, as the transfer order hands it back. */
export interface InscriptionRequest {
  recipientAddress: string;
  /** UTF-8 bytes of the content. */
  contentSize: number;
  /** Sats per virtual byte. */
  feeRate: number;
  contentBase64: string;
  contentType: string;
  tick: string;
  amount: number | string;
}

export const BRC20_CONTENT_TYPE = 'text/plain;charset=utf-8';

export function createInscriptionRequest(
  recipientAddress: string,
  contentSize: number,
  feeRate: number,
  contentBase64: string,
  tick: string,
  amount: number | string,
): InscriptionRequest {
  return {
    recipientAddress,
    contentSize,
    feeRate,
    contentBase64,
    contentType: BRC20_CONTENT_TYPE,
    tick,
    amount,
  };
}

/** The BRC-20 operations of the ordinals address on one ticker, in the indexer's order. */
export async function getBrc20History(
  network: NetworkType,
  ordinalsAddress: string,
  tick: string,
): Promise<Brc20TransactionData[]> {
  const items = await getBrc20ActivityItems<Brc20ActivityItem>(network, ordinalsAddress, tick);
  return items.map((item) => parseBrc20TransactionData(item, ordinalsAddress));
}

/** One BRC-20 balance of an address as the indexer gives it; amounts in whole tokens. */
export interface Brc20BalanceRecord {
  ticker: string;
  overall_balance: string;
  available_balance?: string;
  transferable_balance?: string;
  [key: string]: unknown;
}

/** A held BRC-20 token as an entry of the coin list. */
export interface Brc20FungibleToken {
  principal: string;
  assetName: string;
  name: string;
  ticker: string;
  protocol: 'brc-20';
  /** Whole tokens, as text. */
  balance: string;
  total_sent: string;
  total_received: string;
  decimals: number;
  image: string;
  tokenFiatRate: number | null;
  /** Held tokens show in the coin list until the user hides them. */
  visible: boolean;
  supported: boolean;
}

/** The BRC-20 tokens the ordinals address holds, one entry each, in the indexer's order. */
export async function getOrdinalsFtBalance(
  network: NetworkType,
  ordinalsAddress: string,
): Promise<Brc20FungibleToken[]> {
  const balances = await getBrc20BalanceRecords<Brc20BalanceRecord>(network, ordinalsAddress);
  return balances.map((record) => {
    const ticker = String(record.ticker ?? '').toUpperCase();
    return {
      principal: ticker,
      assetName: ticker,
      name: ticker,
      ticker,
      protocol: 'brc-20',
      balance: String(record.overall_balance ?? '0'),
      total_sent: '0',
      total_received: '0',
      decimals: 0,
      image: '',
      tokenFiatRate: null,
      visible: true,
      supported: true,
    };
  });
}
