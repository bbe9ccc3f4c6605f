/*
 * Runtime checks of the inscription service's answers, strict about a few members and letting
 * unnamed ones pass.
 */
import { z } from 'zod/mini';

import { nonNegativeInt } from '@/core/api/answers';

export const inscriptionRecord = z.looseObject({
  id: z.string().check(z.minLength(1)),
  output: z.optional(z.string()),
});

export const inscriptionsPage = z.looseObject({
  results: z.array(inscriptionRecord),
  total: nonNegativeInt,
});
