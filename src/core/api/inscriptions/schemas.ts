import { z } from 'zod';

import { hex64, nonNegativeInt, sats } from '@/core/api/answers';

/**
 * A sat range is described completely or not at all: a range without its list of
 * inscriptions (null or missing) could hide one, and an output holding such a range must not
 * pass for plain money.
 */
const satRange = z.looseObject({
  offset: nonNegativeInt,
  range: z.looseObject({ start: z.string(), end: z.string() }).optional(),
  inscriptions: z.array(z.looseObject({ id: z.string().min(1) })),
  satributes: z.array(z.string()),
});

export const utxoOrdinalBundle = z.looseObject({
  txid: hex64,
  vout: nonNegativeInt,
  block_height: nonNegativeInt.nullable().optional(),
  value: sats.optional(),
  sat_ranges: z.array(satRange),
});

const pageFields = {
  total: nonNegativeInt.optional(),
  offset: z.number().optional(),
  limit: z.number().optional(),
};

export const bundlesPage = z.looseObject({ results: z.array(utxoOrdinalBundle), ...pageFields });

export const listPage = z.looseObject({ results: z.array(z.unknown()), ...pageFields });
