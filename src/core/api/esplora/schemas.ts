import { z } from 'zod/mini';

import { hex64, hexText, nonNegativeInt, positiveFinite, sats } from '@/core/api/answers';

/** A fee rate above this many sats per virtual byte is taken for a broken answer. */
export const MAX_FEE_RATE = 10_000;

const status = z.looseObject({
  confirmed: z.boolean(),
  block_height: z.optional(nonNegativeInt),
  block_hash: z.optional(hex64),
  block_time: z.optional(nonNegativeInt),
});

const stats = z.looseObject({
  funded_txo_count: nonNegativeInt,
  funded_txo_sum: sats,
  spent_txo_count: nonNegativeInt,
  spent_txo_sum: sats,
  tx_count: nonNegativeInt,
});

// The mempool may spend confirmed outputs, so only the chain's own totals must balance.
const chainStats = stats.check(
  z.refine(
    (totals) => totals.spent_txo_sum <= totals.funded_txo_sum,
    'spends more than it received',
  ),
);

export const addressData = z.looseObject({
  address: z.string(),
  chain_stats: chainStats,
  mempool_stats: stats,
});

export const utxo = z.looseObject({ txid: hex64, vout: nonNegativeInt, value: sats, status });

export const utxoList = z.array(utxo);

// Fields the wallet reads are required; the rest are held to their type where a server gives them.
const output = z.looseObject({
  scriptpubkey: hexText,
  scriptpubkey_asm: z.optional(z.string()),
  scriptpubkey_type: z.optional(z.string()),
  scriptpubkey_address: z.optional(z.string()),
  value: sats,
});

const input = z.looseObject({
  txid: hex64,
  vout: nonNegativeInt,
  prevout: z.nullable(output),
  scriptsig: z.optional(hexText),
  scriptsig_asm: z.optional(z.string()),
  witness: z.optional(z.array(hexText)),
  is_coinbase: z.optional(z.boolean()),
  sequence: z.optional(nonNegativeInt),
});

export const transaction = z.looseObject({
  txid: hex64,
  version: z.optional(z.number().check(z.int())),
  locktime: z.optional(nonNegativeInt),
  vin: z.array(input),
  vout: z.array(output),
  size: nonNegativeInt,
  weight: nonNegativeInt,
  sigops: z.optional(nonNegativeInt),
  fee: sats,
  status,
});

export const transactionList = z.array(transaction);

export const outspends = z.array(
  z.looseObject({
    spent: z.boolean(),
    txid: z.optional(hex64),
    vin: z.optional(nonNegativeInt),
    status: z.optional(status),
  }),
);

const feeRate = positiveFinite.check(z.lte(MAX_FEE_RATE));

export const recommendedFees = z.looseObject({
  fastestFee: feeRate,
  halfHourFee: feeRate,
  hourFee: feeRate,
  economyFee: feeRate,
  minimumFee: feeRate,
});

export const blockHeight = nonNegativeInt;
export const blockHash = hex64;
export const transactionHex = hexText.check(z.minLength(2));
export const txidAnswer = hex64;
