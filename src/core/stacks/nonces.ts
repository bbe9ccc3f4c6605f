// Choosing the nonce of a new transaction.
import { MAX_UINT64, toBigIntAmount } from './inputs';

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
  const current = toBigIntAmount(currentNonce, 'nonce');
  if (!pendingTxs || pendingTxs.length === 0) return current;
  // One pass, no spreading: a long pending list must not overflow the call stack.
  let largest = -1n;
  for (const tx of pendingTxs) {
    const nonce: unknown = tx?.nonce;
    // An entry without a nonce makes the largest one unknown; then the node's count stands.
    if (nonce === undefined || nonce === null) return current;
    // A nonce that is there but no whole number is a broken answer: passing over it could
    // choose a nonce a pending transaction already holds.
    if (typeof nonce !== 'number' || !Number.isSafeInteger(nonce) || nonce < 0) {
      throw new Error(`Invalid pending nonce: ${String(nonce)}`);
    }
    if (BigInt(nonce) > largest) largest = BigInt(nonce);
  }
  if (largest < current) return current;
  if (largest >= MAX_UINT64) throw new Error(`Invalid nonce: ${largest + 1n}`);
  return largest + 1n;
}
