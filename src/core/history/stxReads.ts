// The Stacks account's history as the screens show it: the API's pages read into history
// records, the pending entries that still count, and the token transfers merged in.
import { BigNumber } from 'bignumber.js';

import {
  getConfirmedTransactionsPage,
  getMempoolTransactionsPage,
  getStacksAccount,
  getTransferTransactionsPage,
  type StacksNetworkArg,
  type TransactionsListData,
  type TransactionsPageArgs,
} from '@/core/api/stacks';

import {
  getUniquePendingTx,
  mapTransferTransactionData,
  parseMempoolStxTransactionsData,
  parseStxTransactionData,
} from './stx';
import type {
  StxAddressData,
  StxMempoolTransactionData,
  StxPendingTxData,
  StxTransactionData,
} from './types';

/** Page size of the pending transactions that decide which of them still count. */
const PENDING_PAGE_LIMIT = 25;

export async function getConfirmedTransactions(
  args: TransactionsPageArgs,
): Promise<TransactionsListData<StxTransactionData>> {
  const { stxAddress } = args;
  const data = await getConfirmedTransactionsPage(args);
  return {
    transactionsList: data.results.map((responseTx) =>
      parseStxTransactionData({ responseTx, stxAddress }),
    ),
    totalCount: data.total,
  };
}

export async function getMempoolTransactions(
  args: TransactionsPageArgs,
): Promise<TransactionsListData<StxMempoolTransactionData>> {
  const { stxAddress } = args;
  const data = await getMempoolTransactionsPage(args);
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
  const data = await getTransferTransactionsPage({ stxAddress, network, offset, limit });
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
  const account = await getStacksAccount(stxAddress, network);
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
