// A commit handed to the inscription service whose order did not end in a known result: the
// service may have broadcast it. Before a retry of the same order funds another commit, the
// chain is asked for the first one, so that a lost answer never ends in paying twice.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { isAxiosError } from 'axios';

import { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import { ApiResponseError } from '@/core/errors';
import { OutcomeUnknownError } from '@/core/errors/outcomeUnknownError';
import type { NetworkType } from '@/core/network';

/** The read the check needs of a Bitcoin API client. */
export interface CommitLookup {
  getTransaction(txid: string): Promise<unknown>;
}

// By the order they fund; lives as long as the app runs, which is as long as a retry can come.
const unsettled = new Map<string, string>();

/** One key per order a user would call the same: what it inscribes, where, on which network. */
export const orderKey = (network: NetworkType, ...fields: unknown[]): string =>
  bytesToHex(sha256(utf8ToBytes(JSON.stringify([network, ...fields]))));

const isNotFound = (error: unknown): boolean =>
  (isAxiosError(error) && error.response?.status === 404) ||
  (error instanceof ApiResponseError && error.status === 404);

export const lookupFor = (network: NetworkType, given?: CommitLookup): CommitLookup =>
  given ?? new BitcoinEsploraApiProvider({ network });

/**
 * Passes when no earlier commit of this order is pending, or when the chain does not know the
 * pending one (it was never broadcast, so funding another cannot pay twice). When the chain
 * has it, the earlier attempt may still complete: nothing more is funded. A failed look-up
 * is passed on, for the same reason.
 */
export async function assertNoCommitOnChain(key: string, lookup: CommitLookup): Promise<void> {
  const txid = unsettled.get(key);
  if (txid === undefined) return;
  try {
    await lookup.getTransaction(txid);
  } catch (error) {
    if (!isNotFound(error)) throw error;
    unsettled.delete(key);
    return;
  }
  throw new OutcomeUnknownError(
    `an earlier attempt of this order, whose commit transaction is already broadcast,`,
    undefined,
    txid,
  );
}

/** From the moment the commit is handed to the service until the order's result is known. */
export const noteCommitHandedOver = (key: string, txid: string): void => {
  unsettled.set(key, txid);
};

export const noteOrderSettled = (key: string): void => {
  unsettled.delete(key);
};
