import { z } from 'zod';

import { nonNegativeInt } from '@/core/api/answers';

export const inscriptionRecord = z.looseObject({
  id: z.string().min(1),
  output: z.string().optional(),
});

export const inscriptionsPage = z.looseObject({
  results: z.array(inscriptionRecord),
  total: nonNegativeInt,
});
