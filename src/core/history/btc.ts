/*
 * Turns Esplora transactions into history entries as seen from one address. The addresses among
 * the inputs decide the direction, the sums for the address give the amount, and a shared builder
 * fills in the rest for both the payment view and the ordinals view. The fetchers load histories
 * through the given provider, parse each transaction for the right view and join the two lists on
 * request. Nothing is kept between calls, and a failure of the provider reaches the caller
 * unchanged.
 */
import { BigNumber } from 'bignumber.js';

import type {
  EsploraTransaction,
  EsploraTransactionInput,
  EsploraTransactionOutput,
} from '@/core/api/esplora/types';
import type { BtcTransactionData, EsploraHistorySource } from './types';

/**
 * Outputs without an address, such as op_return, are passed over; with no match the sum is 0.
 */
export function sumOutputsForAddress(vout: EsploraTransactionOutput[], address: string): number {
  let total = 0;
  for (const output of vout) {
    if (output.scriptpubkey_address && output.scriptpubkey_address === address) {
      total += output.value;
    }
  }
  return total;
}

export function sumInputsForAddress(vin: EsploraTransactionInput[], address: string): number {
  let total = 0;
  for (const input of vin) {
    // The coinbase input of a block spends nothing.
    if (input.prevout && input.prevout.scriptpubkey_address === address) {
      total += input.prevout.value;
    }
  }
  return total;
}

/**
 * Holds the addresses that spent something here. Both views take a transaction as incoming when
 * their own address is not in this set.
 */
function inputAddresses(tx: EsploraTransaction): Set<string> {
  const addresses = new Set<string>();
  for (const input of tx.vin) {
    const address = input.prevout?.scriptpubkey_address;
    if (address) addresses.add(address);
  }
  return addresses;
}

/**
 * Goes by output order, and gives undefined when each output is skipped or has no address.
 */
function firstOutputAddress(
  tx: EsploraTransaction,
  skip: (address: string) => boolean,
): string | undefined {
  for (const output of tx.vout) {
    const address = output.scriptpubkey_address;
    if (address && !skip(address)) return address;
  }
  return undefined;
}

/** The entry as `address` sees it; `recipientAddress` and `isOrdinal` come from the view. */
function buildEntry(
  tx: EsploraTransaction,
  address: string,
  incoming: boolean,
  isOrdinal: boolean,
  recipientAddress: string | undefined,
): BtcTransactionData {
  // Outgoing amounts count the whole spend from the address, so they include the fee it paid.
  const amount = incoming
    ? new BigNumber(sumOutputsForAddress(tx.vout, address))
    : new BigNumber(sumInputsForAddress(tx.vin, address)).minus(
        sumOutputsForAddress(tx.vout, address),
      );
  const { status } = tx;
  // An unconfirmed transaction has no block fields, so it gets an empty hash, height 0 and the
  // epoch as its time. Esplora's block_time is in seconds and Date wants milliseconds, hence the
  // factor 1000.
  return {
    blockHash: status.block_hash ?? '',
    blockHeight: status.block_height ?? 0,
    txid: tx.txid,
    total: amount.plus(tx.fee).toNumber(),
    fees: tx.fee,
    size: tx.size,
    weight: tx.weight,
    confirmed: status.confirmed,
    inputs: tx.vin,
    outputs: tx.vout,
    seenTime: new Date(status.block_time ? status.block_time * 1000 : 0),
    incoming,
    amount,
    txType: 'bitcoin',
    txStatus: status.confirmed ? 'success' : 'pending',
    isOrdinal,
    recipientAddress,
  };
}

/** A transaction as the payment address sees it. */
export function parseBtcTransactionData(
  tx: EsploraTransaction,
  btcAddress: string,
  ordinalsAddress: string,
): BtcTransactionData {
  const spentFrom = inputAddresses(tx);
  // Both own addresses are skipped, so that change or a move within the account is not shown as a
  // payment to someone.
  const recipient = firstOutputAddress(
    tx,
    (address) => address === btcAddress || address === ordinalsAddress,
  );
  // A single input from the payment address makes the entry outgoing, even if change returns:
  // 80000 spent with 34000 back gives an amount of 46000. An input from the ordinals address marks
  // it as an ordinal entry.
  return buildEntry(
    tx,
    btcAddress,
    !spentFrom.has(btcAddress),
    spentFrom.has(ordinalsAddress),
    recipient,
  );
}

/** A transaction as the ordinals address sees it; every output address counts as a recipient. */
export function parseOrdinalsBtcTransactions(
  tx: EsploraTransaction,
  ordinalsAddress: string,
): BtcTransactionData {
  const spentFrom = inputAddresses(tx);
  const recipient = firstOutputAddress(tx, () => false);
  return buildEntry(tx, ordinalsAddress, !spentFrom.has(ordinalsAddress), true, recipient);
}

export async function fetchBtcPaymentTransactions(
  btcAddress: string,
  ordinalsAddress: string,
  esploraProvider: EsploraHistorySource,
): Promise<BtcTransactionData[]> {
  const txs = await esploraProvider.getAddressTransactions(btcAddress);
  return txs.map((tx) => parseBtcTransactionData(tx, btcAddress, ordinalsAddress));
}

/** Only what reached the ordinals address: its own sends already show in the payment history. */
export async function fetchBtcOrdinalTransactions(
  ordinalsAddress: string,
  esploraProvider: EsploraHistorySource,
): Promise<BtcTransactionData[]> {
  // The direction is known only after parsing, so the filter has to come after the map.
  const txs = await esploraProvider.getAddressTransactions(ordinalsAddress);
  return txs
    .map((tx) => parseOrdinalsBtcTransactions(tx, ordinalsAddress))
    .filter((entry) => entry.incoming);
}

export async function fetchBtcTransactionsData(
  btcAddress: string,
  ordinalsAddress: string,
  esploraProvider: EsploraHistorySource,
  withOrdinals?: boolean,
): Promise<BtcTransactionData[]> {
  if (!withOrdinals) {
    return fetchBtcPaymentTransactions(btcAddress, ordinalsAddress, esploraProvider);
  }
  // The requests run one after the other; if this one fails, the payment history is not asked for.
  const ordinalsEntries = await fetchBtcOrdinalTransactions(ordinalsAddress, esploraProvider);
  const paymentEntries = await fetchBtcPaymentTransactions(
    btcAddress,
    ordinalsAddress,
    esploraProvider,
  );
  // The lists are joined, not merged by time. A move from the payment to the ordinals address is
  // in both, so a txid alone does not identify an entry.
  return [...paymentEntries, ...ordinalsEntries];
}

/**
 * Pass the view that the entry was listed under: a move of 10000 to the ordinals address with a
 * fee of 1000 reads as 11000 out in the payment view, the default, and as 10000 in with
 * `isOrdinal`.
 */
export async function fetchBtcTransaction(
  txid: string,
  btcAddress: string,
  ordinalsAddress: string,
  esploraProvider: EsploraHistorySource,
  isOrdinal?: boolean,
): Promise<BtcTransactionData> {
  const tx = await esploraProvider.getTransaction(txid);
  return isOrdinal
    ? parseOrdinalsBtcTransactions(tx, ordinalsAddress)
    : parseBtcTransactionData(tx, btcAddress, ordinalsAddress);
}
