// Choosing the nonce of a new transaction.

/** Only the nonce of a pending transaction matters for choosing the next one. */
export interface PendingNonce {
  nonce?: number | null;
}

/**
 * The nonce for a new transaction: past the account's own pending transactions, which the
 * node's count does not include yet.
 */
export function getNewNonce(
  pendingTxs: readonly PendingNonce[] | null | undefined,
  currentNonce: bigint | number,
): bigint {
  const current = BigInt(currentNonce);
  if (!pendingTxs || pendingTxs.length === 0) return current;
  // An entry without a nonce makes the largest one unknown; then the node's count stands.
  const largest = Math.max(...pendingTxs.map((tx) => Number(tx.nonce ?? NaN)));
  if (!Number.isFinite(largest)) return current;
  const next = BigInt(largest);
  return next >= current ? next + 1n : current;
}
