import { z } from 'zod';

import { nonNegativeInt, stacksTxid } from '@/core/api/answers';

/** Micro-STX as the node writes them: decimal or "0x" hexadecimal text, never negative. */
const amountText = z.string().regex(/^(?:0x[0-9a-fA-F]+|\d+)$/, 'not an amount');

const record = z.looseObject({});

const transactionRecord = z.looseObject({
  tx_id: stacksTxid,
  tx_type: z.string(),
  tx_status: z.string(),
  nonce: nonNegativeInt,
  fee_rate: amountText,
  sender_address: z.string(),
  post_conditions: z.array(z.unknown()).optional(),
});

const listOf = <T extends z.ZodType>(entry: T) =>
  z.looseObject({ total: nonNegativeInt, results: z.array(entry) });

export const transactionList = listOf(transactionRecord);

export const transferList = listOf(z.looseObject({ tx: transactionRecord }));

export const account = z.looseObject({
  balance: amountText,
  locked: amountText,
  nonce: nonNegativeInt,
});

export const balances = z.looseObject({
  fungible_tokens: z.record(z.string(), z.looseObject({ balance: amountText })).optional(),
  non_fungible_tokens: z.record(z.string(), z.looseObject({ count: amountText })).optional(),
});

export const nftHoldings = listOf(
  z.looseObject({
    asset_identifier: z.string(),
    value: z.looseObject({ hex: z.string(), repr: z.string() }),
  }),
);

export const contractInterface = record;

export const coreInfo = record;

export const mapEntry = z.looseObject({ data: z.string() });

export const transactionAnswer = record;

/** Token metadata: decimals outside 0…38 or of another type would misstate every amount. */
export const ftMetadata = z.looseObject({
  name: z.string().nullable().optional(),
  symbol: z.string().nullable().optional(),
  description: z.string().nullable().optional(),
  image_canonical_uri: z.string().nullable().optional(),
  decimals: z.number().int().min(0).max(38).nullable().optional(),
});

export const addressNonces = z.looseObject({
  last_mempool_tx_nonce: nonNegativeInt.nullable(),
  last_executed_tx_nonce: nonNegativeInt.nullable(),
  possible_next_nonce: nonNegativeInt,
  detected_missing_nonces: z.array(nonNegativeInt),
  detected_mempool_nonces: z.array(nonNegativeInt).optional(),
});

export const rawTransaction = z.looseObject({
  raw_tx: z.string().regex(/^(?:0x)?(?:[0-9a-fA-F]{2})+$/, 'not a raw transaction'),
});

export const bnsNames = z.looseObject({ names: z.array(z.string()).optional() });
