// The backend's fee policy: multipliers and the ceiling that Stacks fees are held to.
import type { StacksNetwork } from '@stacks/network';
import { AddressHashMode, type StacksTransactionWire } from '@stacks/transactions';

import { fetchAppInfo, type AppInfo } from '@/core/api/backend';

import { isMainnetStacksNetwork } from './network';
import { toBigIntAmount, type IntegerInput } from './inputs';

/**
 * A positive whole number within the range of a fee; anything else from the backend is not
 * to be used (zero or a negative factor would make the signed fee zero or negative).
 */
const usableFactor = (value: unknown): boolean => {
  // Only decimal digits: Number() would also read "0x10" as 16 and "1e3" as 1000.
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0;
};

/** The backend's fee ceiling in micro-STX, when it gives a usable one. */
export const feeThresholdOf = (
  appInfo: Pick<AppInfo, 'thresholdHighStacksFee'> | null | undefined,
): bigint | undefined =>
  appInfo && usableFactor(appInfo.thresholdHighStacksFee)
    ? BigInt(Number(appInfo.thresholdHighStacksFee))
    : undefined;

/**
 * A backend multiplier as an exact factor, or nothing when it is not a usable whole number
 * (a factor such as 1.5 cannot multiply an integer fee, and `BigInt` would throw on it).
 */
export function feeFactor(value: unknown): bigint | undefined {
  return usableFactor(value) ? BigInt(Number(value)) : undefined;
}

export function stxFeeReducer({
  initialFee,
  appInfo,
}: {
  initialFee: IntegerInput;
  appInfo: AppInfo | null | undefined;
}): bigint {
  let fee = toBigIntAmount(initialFee, 'fee');
  const factor = feeFactor(appInfo?.stxSendTxMultiplier);
  if (factor !== undefined) fee *= factor;
  const threshold = feeThresholdOf(appInfo);
  if (threshold !== undefined && fee > threshold) fee = threshold;
  // What is shown is what is signed: a fee past the wire's range is refused, not wrapped.
  return toBigIntAmount(fee, 'fee');
}

export function applyFeeMultiplier(
  transaction: StacksTransactionWire,
  appInfo: AppInfo | null | undefined,
): void {
  if (!appInfo) return;
  const initialFee = transaction.auth.spendingCondition.fee;
  transaction.setFee(stxFeeReducer({ initialFee, appInfo }));
}

// The non-sequential modes are multi-signature too: a transaction under one of them is still
// waiting for its other signers and is handed back, never broadcast.
const MULTI_SIG_HASH_MODES: readonly AddressHashMode[] = [
  AddressHashMode.P2SH,
  AddressHashMode.P2WSH,
  AddressHashMode.P2SHNonSequential,
  AddressHashMode.P2WSHNonSequential,
];

export function isMultiSig(transaction: StacksTransactionWire): boolean {
  return MULTI_SIG_HASH_MODES.includes(transaction.auth.spendingCondition.hashMode);
}

/**
 * Lowers the fee to the backend's ceiling. A backend record without a usable ceiling throws,
 * so that the caller falls back to its fixed fee rather than keep an unchecked estimate.
 */
export async function capStxFeeAtThreshold(
  transaction: StacksTransactionWire,
  network: StacksNetwork,
): Promise<void> {
  const appInfo = await fetchAppInfo(isMainnetStacksNetwork(network) ? 'Mainnet' : 'Testnet');
  if (!appInfo) return;
  const threshold = feeThresholdOf(appInfo);
  if (threshold === undefined) throw new Error('The fee policy has no usable fee ceiling');
  if (transaction.auth.spendingCondition.fee > threshold) transaction.setFee(threshold);
}
