/*
 * Turns a BRC-20 activity item into a history entry, with the amount taken from the item's
 * operation objects and the direction from the receiver of a sent transfer.
 */
import { BigNumber } from 'bignumber.js';

import type { Brc20ActivityItem, Brc20TransactionData } from './types';

/**
 * The first object present wins and `operation` is not consulted: a mint of 1000 that also carries
 * a transfer_send of 5 gives 1000.
 */
function brc20Amount(item: Brc20ActivityItem): BigNumber {
  if (item.mint) return new BigNumber(item.mint.amount);
  if (item.transfer) return new BigNumber(item.transfer.amount);
  if (item.transfer_send) return new BigNumber(item.transfer_send.amount);
  return new BigNumber(0);
}

/** A BRC-20 activity item as `address` (the ordinals address) sees it. */
export function parseBrc20TransactionData(
  item: Brc20ActivityItem,
  address: string,
): Brc20TransactionData {
  return {
    ...item,
    txid: item.tx_id,
    amount: brc20Amount(item),
    seenTime: new Date(item.timestamp ? item.timestamp : 0),
    incoming: item.transfer_send?.to_address === address,
    txType: 'brc20',
    txStatus: 'success',
  };
}
