import { z } from 'zod';

import { hex64, hexText, nonNegativeInt, positiveFinite, sats } from '@/core/api/answers';

/** A fee rate above this many sats per virtual byte is taken for a broken answer. */
export const MAX_FEE_RATE = 10_000;

const status = z.looseObject({
  confirmed: z.boolean(),
  block_height: nonNegativeInt.optional(),
  block_hash: hex64.optional(),
  block_time: nonNegativeInt.optional(),
});

const stats = z.looseObject({
  funded_txo_count: nonNegativeInt,
  funded_txo_sum: sats,
  spent_txo_count: nonNegativeInt,
  spent_txo_sum: sats,
  tx_count: nonNegativeInt,
});

// The mempool may spend confirmed outputs, so only the chain's own totals must balance.
const chainStats = stats.refine(
  (totals) => totals.spent_txo_sum <= totals.funded_txo_sum,
  'spends more than it received',
);

export const addressData = z.looseObject({
  address: z.string(),
  chain_stats: chainStats,
  mempool_stats: stats,
});

export const utxoList = z.array(
  z.looseObject({ txid: hex64, vout: nonNegativeInt, value: sats, status }),
);

// Fields the wallet reads are required; the rest are held to their type where a server gives them.
const output = z.looseObject({
  scriptpubkey: hexText,
  scriptpubkey_asm: z.string().optional(),
  scriptpubkey_type: z.string().optional(),
  scriptpubkey_address: z.string().optional(),
  value: sats,
});

const input = z.looseObject({
  txid: hex64,
  vout: nonNegativeInt,
  prevout: output.nullable(),
  scriptsig: hexText.optional(),
  scriptsig_asm: z.string().optional(),
  witness: z.array(hexText).optional(),
  is_coinbase: z.boolean().optional(),
  sequence: nonNegativeInt.optional(),
});

export const transaction = z.looseObject({
  txid: hex64,
  version: z.number().int().optional(),
  locktime: nonNegativeInt.optional(),
  vin: z.array(input),
  vout: z.array(output),
  size: nonNegativeInt,
  weight: nonNegativeInt,
  sigops: nonNegativeInt.optional(),
  fee: sats,
  status,
});

export const transactionList = z.array(transaction);

export const outspends = z.array(
  z.looseObject({
    spent: z.boolean(),
    txid: hex64.optional(),
    vin: nonNegativeInt.optional(),
    status: status.optional(),
  }),
);

const feeRate = positiveFinite.max(MAX_FEE_RATE);

export const recommendedFees = z.looseObject({
  fastestFee: feeRate,
  halfHourFee: feeRate,
  hourFee: feeRate,
  economyFee: feeRate,
  minimumFee: feeRate,
});

export const blockHeight = nonNegativeInt;
export const blockHash = hex64;
export const transactionHex = hexText.min(2);
export const txidAnswer = hex64;
