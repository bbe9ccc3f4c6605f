import type { StacksTransactionWire } from '@stacks/transactions';

import { TALQON_SPONSOR_URL } from '@/core/network';

import { z } from 'zod/mini';

import { checkAnswer, stacksTxid } from '@/core/api/answers';
import { createHttpClient, isLostAnswer, toApiResponseError } from '@/core/api/http';
import { OutcomeUnknownError } from '@/core/errors/outcomeUnknownError';

const SERVICE = 'the sponsor service';

/** The sponsor signs and broadcasts before it answers, which can take a while. */
export const SPONSOR_TIMEOUT_MILLI = 45000;

const infoClient = createHttpClient();
const sponsorClient = createHttpClient({ timeout: SPONSOR_TIMEOUT_MILLI });

/**
 * Turns a failed sponsor request into what its callers show: the service's own answer when
 * there is one, else the transport's message.
 */
export function handleAxiosError(error: unknown): never {
  const failure = toApiResponseError(error);
  if (failure !== error) throw failure;
  throw new Error(error instanceof Error ? error.message : String(error));
}

/** Whether the sponsor service sponsors transactions now. */
export async function getSponsorInfo(sponsorHost?: string): Promise<boolean> {
  let data: unknown;
  try {
    ({ data } = await infoClient.get<unknown>(`${sponsorHost || TALQON_SPONSOR_URL}/v1/info`));
  } catch (error) {
    return handleAxiosError(error);
  }
  return checkAnswer(z.looseObject({ active: z.boolean() }), data, SERVICE).active;
}

/** Hands a sponsored transaction to the service, which pays its fee and broadcasts it. */
export async function sponsorTransaction(
  signedTx: StacksTransactionWire,
  sponsorHost?: string,
): Promise<string> {
  let data: unknown;
  try {
    // Stacks.js 7 serialises straight to hexadecimal text, which is what the service reads.
    ({ data } = await sponsorClient.post<unknown>(
      `${sponsorHost || TALQON_SPONSOR_URL}/v1/sponsor`,
      {
        tx: signedTx.serialize(),
      },
    ));
  } catch (error) {
    // The service broadcasts before it answers: without its answer the transaction may be out.
    if (isLostAnswer(error)) {
      throw new OutcomeUnknownError('the sponsored broadcast of a Stacks transaction', error);
    }
    return handleAxiosError(error);
  }
  // Only a transaction id is a sponsored broadcast; "accepted", a number or nothing is not.
  return checkAnswer(z.looseObject({ txid: stacksTxid }), data, SERVICE).txid;
}
