import { BigNumber } from 'bignumber.js';
import { z } from 'zod/mini';

import { positiveFinite } from '@/core/api/answers';

/** A price sent as a number or as its decimal text; only a positive finite one is a price. */
export const positiveRate = z.union([z.number(), z.string()]).check(
  z.refine((value) => {
    try {
      const rate = new BigNumber(String(value));
      return rate.isFinite() && rate.isGreaterThan(0);
    } catch {
      // The house's decimals refuse text that is not a number outright.
      return false;
    }
  }, 'not a positive rate'),
);

/**
 * A factor as a number or its decimal text; zero, negative or not finite is refused, and so
 * is text in another notation ("0x10", "1e3"), which would be read as some other number.
 */
const positiveFactor = z
  .union([
    z.number(),
    z.string().check(z.trim(), z.minLength(1), z.regex(/^\d+(?:\.\d+)?$/, 'not decimal')),
  ])
  .check(
    z.refine(
      (value) => Number.isFinite(Number(value)) && Number(value) > 0,
      'not a positive factor',
    ),
  );

/**
 * Multipliers and thresholds of the fee policy, each where given: a zero or negative one would
 * make the fee zero or negative, so such a policy is no policy.
 */
export const appInfo = z.looseObject({
  stxSendTxMultiplier: z.optional(positiveFactor),
  otherTxMultiplier: z.optional(positiveFactor),
  poolStackingTxMultiplier: z.optional(positiveFactor),
  thresholdHighStacksFee: z.optional(positiveFactor),
  thresholdHighSatsFee: z.optional(positiveFactor),
});

export const btcFeeRates = z
  .looseObject({
    limits: z.looseObject({ min: positiveFinite, max: positiveFinite }),
    regular: positiveFinite,
    priority: positiveFinite,
  })
  .check(z.refine((rates) => rates.limits.min <= rates.limits.max, 'limits out of order'));

const record = z.looseObject({});

export const recordList = z.array(record);

export const backendPage = z.looseObject({
  results: z.array(record),
  total: z.number().check(z.int(), z.nonnegative()),
});

export const inscriptionRecord = z.looseObject({ id: z.string() });

// The inscriptions of one collection come under `data`; a page may come without it.
export const collectionInscriptionsPage = z.looseObject({
  data: z.optional(z.array(record)),
  total: z.number().check(z.int(), z.nonnegative()),
});

export const featuredDapps = z.looseObject({ featuredDapp: z.array(record) });

export const signedUrl = z.looseObject({ signedUrl: z.string() });

export const rateAnswer = (field: string) => z.looseObject({ [field]: positiveRate });
