/*
 * Turns raw Stacks API transactions into history entries seen from one account, and picks the
 * pending entries that still count. Confirmed and transfer records share one base builder, which
 * starts the amount at zero; each parser then fills in token or call details. Pending records are
 * built separately because they have receipt times and no block. Token details come from the first
 * present post condition, under rules that differ between the parsers. The functions keep no state
 * and leave their input records unchanged.
 */
import { BigNumber } from 'bignumber.js';

import type {
  StacksMempoolTransaction,
  StacksPostCondition,
  StacksTokenTransfer,
  StacksTransaction,
} from '@/core/api/stacks/types';
import type { StxMempoolTransactionData, StxTokenTransferData, StxTransactionData } from './types';

/**
 * The address is the account whose history is built; it is compared with the sender to set the
 * direction.
 */
interface ParseArgs<T> {
  responseTx: T;
  stxAddress: string;
}

/**
 * Only null and undefined become 0. Text that is not a number gives a NaN BigNumber instead of an
 * error.
 */
const decimalOrZero = (value: string | number | undefined | null): BigNumber =>
  new BigNumber(value ?? 0);

/** The first element of the list that is present. */
function firstPostCondition(
  postConditions: readonly (StacksPostCondition | null | undefined)[],
): StacksPostCondition | undefined {
  return postConditions.find((condition): condition is StacksPostCondition => !!condition);
}

/** The token id of a post condition: its Clarity text without the type letter ("u12" → "12"). */
const assetIdOf = (condition: StacksPostCondition): string | undefined =>
  condition.asset_value ? condition.asset_value.repr.substring(1) : undefined;

/**
 * A missing transfer still gives a record: its amount is 0 and its recipient is undefined, which
 * the cast hides from the type checker.
 */
function tokenTransferOf(transfer: StacksTokenTransfer | undefined): StxTokenTransferData {
  return {
    recipientAddress: transfer?.recipient_address as string,
    amount: decimalOrZero(transfer?.amount),
    memo: transfer?.memo,
  };
}

/**
 * The result is a parameter because the two callers read it from different members: one passes it
 * on as it is, the other as JSON text.
 */
function confirmedFields(
  tx: StacksTransaction,
  stxAddress: string,
  txResults: unknown,
): StxTransactionData {
  // Incoming means that another address sent the transaction, so a contract call by someone else
  // counts too. The amount starts at 0 and the optional token members are left out, which lets
  // each caller add only what its record supports.
  return {
    blockHash: tx.block_hash,
    blockHeight: tx.block_height,
    burnBlockTime: tx.burn_block_time,
    burnBlockTimeIso: new Date(tx.burn_block_time_iso),
    canonical: tx.canonical,
    fee: new BigNumber(tx.fee_rate),
    nonce: tx.nonce,
    postConditionMode: tx.post_condition_mode,
    senderAddress: tx.sender_address,
    sponsored: tx.sponsored,
    txid: tx.tx_id,
    txIndex: tx.tx_index,
    txResults,
    txStatus: tx.tx_status,
    txType: tx.tx_type,
    seenTime: new Date(tx.burn_block_time_iso),
    incoming: tx.sender_address !== stxAddress,
    amount: new BigNumber(0),
    post_conditions: [],
  };
}

/** A confirmed transaction of the address's transactions list. */
export function parseStxTransactionData({
  responseTx,
  stxAddress,
}: ParseArgs<StacksTransaction>): StxTransactionData {
  const entry = confirmedFields(responseTx, stxAddress, responseTx.tx_results);
  // An STX transfer carries its amount in its own member, so no post condition is needed; entry
  // and tokenTransfer share the same BigNumber.
  if (entry.txType === 'token_transfer') {
    entry.tokenTransfer = tokenTransferOf(responseTx.token_transfer);
    entry.amount = entry.tokenTransfer.amount;
  }
  if (entry.txType === 'contract_call') {
    entry.contractCall = responseTx.contract_call;
    const postConditions = responseTx.post_conditions;
    // Only a function named exactly "transfer" has its conditions read as a token movement. Other
    // calls keep amount 0 and no token type, while contractCall is still filled.
    if (responseTx.contract_call?.function_name === 'transfer' && postConditions?.length) {
      const condition = firstPostCondition(postConditions);
      if (condition) {
        entry.tokenType = condition.type;
        // No check of the type here: an NFT condition usually has no amount and gives 0, but an
        // amount that is present is taken over.
        entry.amount = decimalOrZero(condition.amount);
        entry.tokenName = condition.asset?.asset_name;
        // The guard keeps an assetId key with an undefined value out of the entry.
        if (condition.asset_value) entry.assetId = assetIdOf(condition);
      }
    }
  }
  return entry;
}

/** The `tx` member of an element of the address's transactions-with-transfers list. */
export function mapTransferTransactionData({
  responseTx,
  stxAddress,
}: ParseArgs<StacksTransaction>): StxTransactionData {
  const entry = confirmedFields(responseTx, stxAddress, JSON.stringify(responseTx.tx_result));
  // The list must be present: undefined throws here, while an empty list leaves the amount at 0
  // and the token type unset. mergeTransfers later selects on that type, so entries without one
  // are not merged.
  const condition = firstPostCondition(responseTx.post_conditions);
  if (condition) {
    // Only fungible conditions set the amount, so an NFT stays at 0 and is identified by its
    // assetId.
    if (condition.type === 'fungible') entry.amount = decimalOrZero(condition.amount);
    const assetId = assetIdOf(condition);
    if (assetId !== undefined) entry.assetId = assetId;
    entry.tokenType = condition.type;
  }
  // Set regardless of the post conditions, so a call without any still carries its contract
  // details.
  if (responseTx.tx_type === 'contract_call') entry.contractCall = responseTx.contract_call;
  return entry;
}

/** A pending transaction of the mempool list. */
export function parseMempoolStxTransactionsData({
  responseTx,
  stxAddress,
}: ParseArgs<StacksMempoolTransaction>): StxMempoolTransactionData {
  // There is no block yet, so the time the transaction was received also serves as seenTime.
  const entry: StxMempoolTransactionData = {
    receiptTime: responseTx.receipt_time,
    receiptTimeIso: new Date(responseTx.receipt_time_iso),
    fee: new BigNumber(responseTx.fee_rate),
    nonce: responseTx.nonce,
    postConditionMode: responseTx.post_condition_mode,
    senderAddress: responseTx.sender_address,
    sponsored: responseTx.sponsored,
    txid: responseTx.tx_id,
    txStatus: responseTx.tx_status,
    txType: responseTx.tx_type,
    seenTime: new Date(responseTx.receipt_time_iso),
    incoming: responseTx.sender_address !== stxAddress,
    amount: new BigNumber(0),
    post_conditions: [],
  };
  if (entry.txType === 'token_transfer') {
    entry.tokenTransfer = tokenTransferOf(responseTx.token_transfer);
    entry.amount = entry.tokenTransfer.amount;
  }
  // Unlike in the confirmed parser, the token type and asset id are read for whatever transaction
  // has a condition; the function name limits only the amount below.
  const postConditions = responseTx.post_conditions;
  if (postConditions?.length) {
    const condition = firstPostCondition(postConditions);
    if (condition) {
      entry.tokenType = condition.type;
      if (condition.asset_value) entry.assetId = assetIdOf(condition);
      // Both tests are needed: a pending fungible condition on another function, or an NFT
      // transfer, leaves the amount as it was.
      if (condition.type === 'fungible' && responseTx.contract_call?.function_name === 'transfer') {
        entry.amount = decimalOrZero(condition.amount);
      }
    }
  }
  if (entry.txType === 'contract_call') entry.contractCall = responseTx.contract_call;
  return entry;
}

/**
 * P keeps the caller's full record type in the result, while the filter itself needs only txid and
 * the optional incoming flag.
 */
interface UniquePendingArgs<P extends { txid: string; incoming?: boolean }> {
  confirmedTransactions: readonly { txid: string }[];
  pendingTransactions: P[];
}

/**
 * The pending transactions that still count: the account's own, not yet confirmed, each
 * txid once (at its first position, with the last record seen for it).
 */
export function getUniquePendingTx<P extends { txid: string; incoming?: boolean }>({
  confirmedTransactions,
  pendingTransactions,
}: UniquePendingArgs<P>): P[] {
  // The caller's own array comes back in this case; otherwise the result is a new array holding
  // the same record objects.
  if (pendingTransactions.length === 0) return pendingTransactions;
  const confirmed = new Set(confirmedTransactions.map((tx) => tx.txid));
  const unique = new Map<string, P>();
  for (const pending of pendingTransactions) {
    // Only an explicit true excludes an entry, so records without the flag count as the account's
    // own. Skipping before the store also keeps an incoming twin from replacing an outgoing
    // record.
    if (pending.incoming === true || confirmed.has(pending.txid)) continue;
    // Setting an existing key of a Map changes its value but keeps its place: a1, b, a2 comes out
    // as a2, b.
    unique.set(pending.txid, pending);
  }
  return [...unique.values()];
}
