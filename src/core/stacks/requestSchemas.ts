// The pieces of a Stacks transaction request as pages and peers write them, checked once and
// read into what the builders take. A page writes Clarity values and post conditions as
// serialized hex; a peer may also send the transaction library's own JSON form of them.
import {
  deserializeCV,
  PostConditionMode,
  type ClarityValue,
  type PostCondition,
  type PostConditionWire,
} from '@stacks/transactions';
import { z } from 'zod/mini';

import type { IntegerInput } from './inputs';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const HEX = /^(?:0x)?(?:[0-9a-fA-F]{2})*$/;

/** Hex of serialized bytes, with or without "0x". */
export const hexInput = z.string().check(z.regex(HEX, 'not hex'));

/** A Clarity value: serialized hex, decoded here, or the library's JSON form, taken as it is. */
export const clarityValueInput = z.pipe(
  z.union([
    hexInput,
    z.custom<ClarityValue>(
      (value) => isRecord(value) && typeof value.type === 'string',
      'not a Clarity value',
    ),
  ]),
  z.transform((value, ctx): ClarityValue => {
    if (typeof value !== 'string') return value;
    try {
      return deserializeCV(value.replace(/^0x/, ''));
    } catch {
      ctx.issues.push({ code: 'custom', message: 'not a serialized Clarity value', input: value });
      return z.NEVER;
    }
  }),
);

/** A post condition: serialized hex, or the library's record or wire form. */
export const postConditionInput = z.union([
  hexInput,
  z.custom<PostCondition | PostConditionWire>(isRecord, 'not a post condition'),
]);

const MODE_NAMES = ['allow', 'deny', 'originator'] as const;

/** A post-condition mode: its wire number (1 allow, 2 deny, 3 originator) or its name. */
export const postConditionModeInput = z.union([z.enum(PostConditionMode), z.enum(MODE_NAMES)]);

/** A whole number as a number, a decimal text or a big integer (read by the builders). */
export const integerInput = z.union([z.number(), z.string(), z.bigint()]);

/** A nonce a request may give: 0, "", "0" and null count as none (the builder counts it). */
export const nonceInput = z.pipe(
  z.optional(z.nullable(integerInput)),
  z.transform((nonce): IntegerInput | undefined =>
    nonce === undefined || nonce === null || nonce === 0 || nonce === '' || nonce === '0'
      ? undefined
      : nonce,
  ),
);
