import type { StacksTransactionWire } from '@stacks/transactions';

import { TALQON_SPONSOR_URL } from '@/core/network';

import { createHttpClient, toApiResponseError } from '@/core/api/http';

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
  try {
    const { data } = await infoClient.get<{ active: boolean }>(
      `${sponsorHost || TALQON_SPONSOR_URL}/v1/info`,
    );
    return data.active;
  } catch (error) {
    return handleAxiosError(error);
  }
}

/** Hands a sponsored transaction to the service, which pays its fee and broadcasts it. */
export async function sponsorTransaction(
  signedTx: StacksTransactionWire,
  sponsorHost?: string,
): Promise<string> {
  try {
    // Stacks.js 7 serialises straight to hexadecimal text, which is what the service reads.
    const { data } = await sponsorClient.post<{ txid: string }>(
      `${sponsorHost || TALQON_SPONSOR_URL}/v1/sponsor`,
      { tx: signedTx.serialize() },
    );
    return data.txid;
  } catch (error) {
    return handleAxiosError(error);
  }
}
