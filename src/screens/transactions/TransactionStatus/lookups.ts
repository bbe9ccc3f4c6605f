import { getBtcTransactionStatusUrl, getTransactionStatusUrl } from '@/common/network';
import {
  fetchBtcTransaction,
  getTransaction,
  parseStxTransactionData,
  type BitcoinEsploraApiProvider,
  type BtcTransactionData,
  type NetworkType,
  type StxTransactionData,
} from '@/core';

type StacksApiTransaction = Parameters<typeof parseStxTransactionData>[0]['responseTx'];

/** Txids compared as the services write them, with or without "0x". */
const sameTxid = (a: string | undefined, b: string): boolean =>
  a !== undefined && a.replace(/^0x/i, '').toLowerCase() === b.replace(/^0x/i, '').toLowerCase();

/** The Bitcoin transaction as the payment address sees it, with its explorer page. */
export async function lookUpBtcTransaction(
  txid: string,
  btcAddress: string,
  ordinalsAddress: string,
  client: BitcoinEsploraApiProvider,
): Promise<{ transaction: BtcTransactionData; link: string }> {
  const transaction = await fetchBtcTransaction(txid, btcAddress, ordinalsAddress, client);
  if (!sameTxid(transaction.txid, txid)) throw new Error('Another transaction was answered');
  return { transaction, link: `${getBtcTransactionStatusUrl()}${txid}` };
}

/**
 * The Stacks transaction with its explorer page. The API answers an error body as it
 * answers a transaction: only a record of this very txid counts as found.
 */
export async function lookUpStxTransaction(
  txid: string,
  stxAddress: string,
  network: Parameters<typeof getTransaction>[1],
  networkType: NetworkType,
): Promise<{ transaction: StxTransactionData; link: string }> {
  const responseTx = await getTransaction<StacksApiTransaction>(txid, network);
  if (!sameTxid((responseTx as { tx_id?: string } | null)?.tx_id, txid)) {
    throw new Error('The transaction was not found');
  }
  return {
    transaction: parseStxTransactionData({ responseTx, stxAddress }),
    link: getTransactionStatusUrl(txid, networkType),
  };
}
