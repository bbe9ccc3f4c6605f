// The parameters of the five methods a peer may call, as the wallet accepts them: each request
// is checked once, as it arrives, and its screen gets the checked, decoded values. Clarity
// values and post conditions come as serialized hex or in the Stacks library's JSON form.
import { BigNumber } from 'bignumber.js';
import { z } from 'zod/mini';

import {
  clarityValueInput,
  integerInput,
  nonceInput,
  postConditionInput,
  postConditionModeInput,
} from '@/core';

import { STACKS_DEFAULT_METHODS } from './chains';

const byte = z.number().check(z.int(), z.gte(0), z.lte(255));

/** A request's parameters: an object that names the account it is for (a Stacks address). */
export const requestParams = z.looseObject({ pubkey: z.optional(z.unknown()) });

/**
 * A message: a text (anything else that is no object is taken as its text), or a structured
 * message as the bytes of its serialized Clarity value.
 */
const signMessageParams = z.pipe(
  z.looseObject({
    message: z.optional(z.union([z.array(byte), z.string(), z.number(), z.boolean()])),
    domain: z.optional(z.union([z.array(byte), z.string()])),
  }),
  z.transform(({ message, domain }) =>
    Array.isArray(message)
      ? { message, messageType: 'structured' as const, domain: domain ?? '' }
      : { message: String(message ?? ''), messageType: 'utf8' as const, domain: domain ?? '' },
  ),
);

const stxTransferParams = z.looseObject({
  recipient: z.string(),
  /** Micro-STX, whole, as a number or a text. */
  amount: integerInput,
  memo: z.optional(z.string()),
  nonce: nonceInput,
});

const contractCallParams = z.looseObject({
  contractAddress: z.string(),
  contractName: z.string(),
  functionName: z.string(),
  functionArgs: z.array(clarityValueInput),
  postConditions: z.optional(z.array(postConditionInput)),
  postConditionMode: z.optional(postConditionModeInput),
  sponsored: z.optional(z.boolean()),
  nonce: nonceInput,
});

const contractDeployParams = z.looseObject({
  contractName: z.string(),
  codeBody: z.string(),
  postConditions: z.optional(z.array(postConditionInput)),
  postConditionMode: z.optional(postConditionModeInput),
  sponsored: z.optional(z.boolean()),
  nonce: nonceInput,
});

/** Sats, as a number or a decimal text. */
const satsAmount = z.pipe(
  z.union([z.number(), z.string()]),
  z.transform((value, ctx): BigNumber => {
    const amount = new BigNumber(value);
    if (amount.isNaN()) {
      ctx.issues.push({ code: 'custom', message: 'not an amount', input: value });
      return z.NEVER;
    }
    return amount;
  }),
);

const btcTransferParams = z.looseObject({
  recipients: z.array(z.looseObject({ address: z.string(), amountSats: satsAmount })),
});

/** The schema of each method the wallet serves. */
export const METHOD_PARAMS = {
  [STACKS_DEFAULT_METHODS.SIGN_MESSAGE]: signMessageParams,
  [STACKS_DEFAULT_METHODS.STX_TRANSFER]: stxTransferParams,
  [STACKS_DEFAULT_METHODS.CONTRACT_CALL]: contractCallParams,
  [STACKS_DEFAULT_METHODS.DEPLOY_CONTRACT]: contractDeployParams,
  [STACKS_DEFAULT_METHODS.BTC_TRANSFER]: btcTransferParams,
};

export type ServedMethod = keyof typeof METHOD_PARAMS;

export type MethodParams<M extends ServedMethod> = z.output<(typeof METHOD_PARAMS)[M]>;

export const isServedMethod = (method: string): method is ServedMethod =>
  Object.hasOwn(METHOD_PARAMS, method);

/** What a refused check tells the peer: the first parameter that is wrong. */
export function issueText(error: z.core.$ZodError): string {
  const [issue] = error.issues;
  const where = issue?.path.length ? issue.path.join('.') : 'params';
  return `${where} is missing or not valid`;
}
