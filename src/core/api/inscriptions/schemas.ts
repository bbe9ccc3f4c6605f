import { z } from 'zod/mini';

import { hex64, nonNegativeInt, sats } from '@/core/api/answers';

/**
 * A sat range is described completely or not at all: a range without its list of
 * inscriptions (null or missing) could hide one, and an output holding such a range must not
 * pass for plain money.
 */
const satRange = z.looseObject({
  offset: nonNegativeInt,
  range: z.optional(z.looseObject({ start: z.string(), end: z.string() })),
  inscriptions: z.array(z.looseObject({ id: z.string().check(z.minLength(1)) })),
  satributes: z.array(z.string()),
});

export const utxoOrdinalBundle = z.looseObject({
  txid: hex64,
  vout: nonNegativeInt,
  block_height: z.optional(z.nullable(nonNegativeInt)),
  value: z.optional(sats),
  sat_ranges: z.array(satRange),
});

const pageFields = {
  total: z.optional(nonNegativeInt),
  offset: z.optional(z.number()),
  limit: z.optional(z.number()),
};

export const bundlesPage = z.looseObject({ results: z.array(utxoOrdinalBundle), ...pageFields });

export const listPage = z.looseObject({ results: z.array(z.unknown()), ...pageFields });
