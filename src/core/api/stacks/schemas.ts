/*
 * Describes the answers of the Stacks API and node that the reads check before using them. The
 * schemas pin down the fields whose wrong type would do harm, such as amounts, nonces and ids. All
 * objects are loose, so fields not named here pass through to the caller unchecked.
 */
import { z } from 'zod/mini';

import { nonNegativeInt, stacksTxid } from '@/core/api/answers';

/** Micro-STX as the node writes them: decimal or "0x" hexadecimal text, never negative. */
const amountText = z.string().check(z.regex(/^(?:0x[0-9a-fA-F]+|\d+)$/, 'not an amount'));

/**
 * Accepts an object with any content, so a reader that casts the result has had none of its fields
 * checked.
 */
const record = z.looseObject({});

const transactionRecord = z.looseObject({
  tx_id: stacksTxid,
  tx_type: z.string(),
  tx_status: z.string(),
  nonce: nonNegativeInt,
  fee_rate: amountText,
  sender_address: z.string(),
  post_conditions: z.optional(z.array(z.unknown())),
});

/**
 * `total` is the service's own count and is not compared with the length of `results`, which may
 * be just one page.
 */
const listOf = <T extends z.ZodMiniType>(entry: T) =>
  z.looseObject({ total: nonNegativeInt, results: z.array(entry) });

export const transactionList = listOf(transactionRecord);

export const transferList = listOf(z.looseObject({ tx: transactionRecord }));

export const account = z.looseObject({
  balance: amountText,
  locked: amountText,
  nonce: nonNegativeInt,
});

/**
 * Either map may be absent, so readers must supply an empty default.
 */
export const balances = z.looseObject({
  fungible_tokens: z.optional(z.record(z.string(), z.looseObject({ balance: amountText }))),
  non_fungible_tokens: z.optional(z.record(z.string(), z.looseObject({ count: amountText }))),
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
  name: z.optional(z.nullable(z.string())),
  symbol: z.optional(z.nullable(z.string())),
  description: z.optional(z.nullable(z.string())),
  image_canonical_uri: z.optional(z.nullable(z.string())),
  decimals: z.optional(z.nullable(z.number().check(z.int(), z.gte(0), z.lte(38)))),
});

export const addressNonces = z.looseObject({
  last_mempool_tx_nonce: z.nullable(nonNegativeInt),
  last_executed_tx_nonce: z.nullable(nonNegativeInt),
  possible_next_nonce: nonNegativeInt,
  detected_missing_nonces: z.array(nonNegativeInt),
  detected_mempool_nonces: z.optional(z.array(nonNegativeInt)),
});

/**
 * Digits must come in pairs, as whole bytes: "0xabcd" passes, while "0xabc" and a bare "0x" fail.
 */
export const rawTransaction = z.looseObject({
  raw_tx: z.string().check(z.regex(/^(?:0x)?(?:[0-9a-fA-F]{2})+$/, 'not a raw transaction')),
});

export const bnsNames = z.looseObject({ names: z.optional(z.array(z.string())) });
