import { BigNumber } from 'bignumber.js';

import { getNetworkURL } from '@/core/network/addresses';
import {
  getUniquePendingTx,
  mapTransferTransactionData,
  parseMempoolStxTransactionsData,
  parseStxTransactionData,
} from '@/core/history/stx';
import type {
  StxAddressData,
  StxMempoolTransactionData,
  StxPendingTxData,
  StxTransactionData,
} from '@/core/history/types';
import { checkAnswer, parseJsonAnswer } from '@/core/api/answers';
import { createHttpClient } from '@/core/api/http';
import { pathSegment, stacksApi, type StacksNetworkArg } from './client';
import type {
  StacksAccountResponse,
  StacksListResponse,
  StacksMempoolTransaction,
  StacksTransaction,
  StacksTransferTransactionItem,
  TransactionsListData,
} from './types';
import * as answers from './schemas';

const SERVICE = 'the Stacks API';

interface TransactionsPageArgs {
  stxAddress: string;
  network: StacksNetworkArg;
  offset?: number;
  limit?: number;
}

/** Page size of the pending transactions that decide which of them still count. */
const PENDING_PAGE_LIMIT = 25;

export async function getConfirmedTransactions({
  stxAddress,
  network,
  offset,
  limit,
}: TransactionsPageArgs): Promise<TransactionsListData<StxTransactionData>> {
  const answer = await stacksApi(network).get<unknown>(
    `/extended/v1/address/${pathSegment(stxAddress)}/transactions`,
    { params: { limit, offset } },
  );
  const data = checkAnswer(
    answers.transactionList,
    answer.data,
    SERVICE,
  ) as unknown as StacksListResponse<StacksTransaction>;
  return {
    transactionsList: data.results.map((responseTx) =>
      parseStxTransactionData({ responseTx, stxAddress }),
    ),
    totalCount: data.total,
  };
}

export async function getMempoolTransactions({
  stxAddress,
  network,
  offset,
  limit,
}: TransactionsPageArgs): Promise<TransactionsListData<StxMempoolTransactionData>> {
  const answer = await stacksApi(network).get<unknown>('/extended/v1/tx/mempool', {
    params: { address: stxAddress, limit, offset },
  });
  const data = checkAnswer(
    answers.transactionList,
    answer.data,
    SERVICE,
  ) as unknown as StacksListResponse<StacksMempoolTransaction>;
  return {
    transactionsList: data.results.map((responseTx) =>
      parseMempoolStxTransactionsData({ responseTx, stxAddress }),
    ),
    totalCount: data.total,
  };
}

export async function getTransferTransactions(
  stxAddress: string,
  network: StacksNetworkArg,
  offset?: number,
  limit?: number,
): Promise<StxTransactionData[]> {
  const answer = await stacksApi(network).get<unknown>(
    `/extended/v1/address/${pathSegment(stxAddress)}/transactions_with_transfers`,
    { params: { limit, offset } },
  );
  const data = checkAnswer(
    answers.transferList,
    answer.data,
    SERVICE,
  ) as unknown as StacksListResponse<StacksTransferTransactionItem>;
  return data.results.map((item) =>
    mapTransferTransactionData({ responseTx: item.tx, stxAddress }),
  );
}

/**
 * The confirmed list completed with the token transfers that other accounts' calls made to
 * this address (they are absent from its own list): fungible ones first, then NFTs, each
 * txid once, newest first.
 */
function mergeTransfers(
  confirmed: StxTransactionData[],
  transfers: StxTransactionData[],
): StxTransactionData[] {
  const merged = [...confirmed];
  const seen = new Set(merged.map((tx) => tx.txid));
  for (const tokenType of ['fungible', 'non_fungible']) {
    for (const transfer of transfers) {
      if (transfer.tokenType !== tokenType || seen.has(transfer.txid)) continue;
      seen.add(transfer.txid);
      merged.push(transfer);
    }
  }
  return merged.sort((a, b) => b.seenTime.getTime() - a.seenTime.getTime());
}

export async function fetchStxAddressData(
  stxAddress: string,
  network: StacksNetworkArg,
  offset?: number,
  limit?: number,
): Promise<StxAddressData> {
  const answer = await stacksApi(network).get<unknown>(
    `/v2/accounts/${pathSegment(stxAddress)}?proof=0`,
  );
  const account = checkAnswer(answers.account, answer.data, SERVICE) as StacksAccountResponse;
  // The node gives amounts as hexadecimal ("0x…") or decimal texts.
  const availableBalance = new BigNumber(account.balance);
  const locked = new BigNumber(account.locked);

  const [confirmed, pending] = await Promise.all([
    getConfirmedTransactions({ stxAddress, network, offset, limit }),
    getMempoolTransactions({ stxAddress, network, offset, limit }),
  ]);
  const countedPending = getUniquePendingTx({
    confirmedTransactions: confirmed.transactionsList,
    pendingTransactions: pending.transactionsList,
  });
  const transfers = await getTransferTransactions(stxAddress, network, offset, limit);
  const history = mergeTransfers(confirmed.transactionsList, transfers);

  return {
    balance: availableBalance.plus(locked),
    availableBalance,
    locked,
    nonce: account.nonce,
    // Every pending entry shows, received ones included, even where only some are counted.
    transactions: [...pending.transactionsList, ...history],
    totalTransactions: confirmed.totalCount + countedPending.length,
  };
}

export async function fetchStxPendingTxData(
  stxAddress: string,
  network: StacksNetworkArg,
): Promise<StxPendingTxData> {
  const [confirmed, pending] = await Promise.all([
    getConfirmedTransactions({ stxAddress, network }),
    getMempoolTransactions({ stxAddress, network, offset: 0, limit: PENDING_PAGE_LIMIT }),
  ]);
  return {
    pendingTransactions: getUniquePendingTx({
      confirmedTransactions: confirmed.transactionsList,
      pendingTransactions: pending.transactionsList,
    }),
  };
}

/**
 * One transaction as the API describes it. A plain request: no time-out, and an HTTP error
 * status gives the service's JSON answer rather than a failure.
 */
export async function getTransaction<T = StacksTransaction | StacksMempoolTransaction>(
  txid: string,
  network: StacksNetworkArg,
): Promise<T> {
  const client = createHttpClient({ baseURL: getNetworkURL(network), acceptAnyStatus: true });
  const { data } = await client.get<unknown>(`/extended/v1/tx/${pathSegment(txid)}`, {
    responseType: 'text',
  });
  return checkAnswer(
    answers.transactionAnswer,
    parseJsonAnswer(data, SERVICE),
    SERVICE,
  ) as unknown as T;
}
