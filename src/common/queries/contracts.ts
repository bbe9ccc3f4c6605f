import type { StacksTransactionWire } from '@stacks/transactions';

import { TALQON_API_BASE_URL, TALQON_SPONSOR_URL } from '@/common/constants';
import { consoleLog } from '@/common/utils';
import { isLostAnswer, OutcomeUnknownError, type WalletNetwork } from '@/core';

import { createAppHttpClient, pathSegment } from '@/common/http';
import type { ContractInterface, PromotedDapp } from './types';

const SLOW_READ_MS = 45000;

const plain = createAppHttpClient();
const slow = createAppHttpClient({ timeout: SLOW_READ_MS });

/** The node's interface of a contract, or null when it has none or does not answer in time. */
export async function getContractInterface(
  contractAddress: string,
  contractName: string,
  network: Pick<WalletNetwork, 'address'>,
): Promise<ContractInterface | null> {
  try {
    const path = `${pathSegment(contractAddress)}/${pathSegment(contractName)}`;
    return (await slow.get<ContractInterface>(`${network.address}/v2/contracts/interface/${path}`))
      .data;
  } catch {
    return null;
  }
}

/** The featured dapps of the browser's start page, or null when they cannot be had. */
export async function getPromotedDapps(): Promise<PromotedDapp[] | null> {
  try {
    const answer = await plain.get<{ featuredDapp?: unknown } | null>(
      `${TALQON_API_BASE_URL}/v1/featured/dapp`,
    );
    // An answer without the list is no list: the start page shows its empty state.
    const list = answer.data?.featuredDapp;
    return Array.isArray(list) ? (list as PromotedDapp[]) : null;
  } catch (error) {
    consoleLog('error: ', error);
    return null;
  }
}

/** Hands a signed, sponsored transaction to the sponsor service; answers its txid. */
export async function sponsorTransaction(transaction: StacksTransactionWire): Promise<string> {
  const tx = transaction.serialize().replace(/^0x/i, '').toLowerCase();
  let answer;
  try {
    answer = await slow.post<{ txid: string }>(`${TALQON_SPONSOR_URL}/v1/sponsor`, { tx });
  } catch (error) {
    // The service broadcasts before it answers: without its answer the transaction may be out.
    if (isLostAnswer(error)) {
      throw new OutcomeUnknownError('the sponsored broadcast of a Stacks transaction', error);
    }
    throw error;
  }
  return answer.data.txid;
}
