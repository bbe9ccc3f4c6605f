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
  const fee = toBigIntAmount(initialFee, 'fee');
  return appInfo ? feeByRule(fee, appInfo, FEE_RULES.stxSend) : fee;
}

/**
 * One rule of the backend's fee policy: which multiplier scales the estimate, whether the fee
 * is then held to the backend's ceiling, and what a multiplier that is given but is no usable
 * whole number does: it is left out, or it fails the build (no whole fee is that multiple of
 * the estimate).
 */
export interface FeeRule {
  multiplier: 'stxSendTxMultiplier' | 'otherTxMultiplier' | 'poolStackingTxMultiplier';
  capped: boolean;
  unusable: 'ignore' | 'fail';
  /** A policy without this multiplier fails the build too. */
  required?: boolean;
}

/** The rules, by the transactions they are for. */
export const FEE_RULES = {
  /** STX sends (the wallet's own and a peer's transfer). */
  stxSend: { multiplier: 'stxSendTxMultiplier', capped: true, unusable: 'ignore' },
  /** A page's contract deploy. */
  pageOther: { multiplier: 'otherTxMultiplier', capped: false, unusable: 'ignore' },
  /** A peer's contract call. */
  peerOther: { multiplier: 'otherTxMultiplier', capped: false, unusable: 'fail' },
  /** The pool's delegation. */
  poolStacking: {
    multiplier: 'poolStackingTxMultiplier',
    capped: false,
    unusable: 'fail',
    required: true,
  },
} as const satisfies Record<string, FeeRule>;

/** Where the backend's fee policy is read: an estimate as `rule` makes it the fee. */
function feeByRule(estimate: bigint, appInfo: AppInfo, rule: FeeRule): bigint {
  let fee = estimate;
  const given: unknown = appInfo[rule.multiplier];
  const factor = feeFactor(given);
  if (factor !== undefined) fee *= factor;
  else if (rule.unusable === 'fail' && (rule.required || (given !== undefined && given !== null))) {
    throw new Error(`The fee multiplier ${rule.multiplier} is not a whole number`);
  }
  const threshold = rule.capped ? feeThresholdOf(appInfo) : undefined;
  if (threshold !== undefined && fee > threshold) fee = threshold;
  // What is signed is what was computed: a fee past the wire's range is refused, not wrapped.
  return toBigIntAmount(fee, 'fee');
}

/** The fee of `transaction` by `rule` of the backend's policy; none without the policy. */
export function applyFeePolicy(
  transaction: StacksTransactionWire,
  appInfo: AppInfo | null | undefined,
  rule: FeeRule,
): void {
  if (!appInfo) return;
  transaction.setFee(feeByRule(transaction.auth.spendingCondition.fee, appInfo, rule));
}

/** The STX send rule of the fee policy (multiplied, then held to the ceiling). */
export function applyFeeMultiplier(
  transaction: StacksTransactionWire,
  appInfo: AppInfo | null | undefined,
): void {
  applyFeePolicy(transaction, appInfo, FEE_RULES.stxSend);
}

/** The kinds of Stacks request a page or a peer sends. */
export type StacksRequestKind = 'token_transfer' | 'contract_call' | 'smart_contract';
export type StacksRequestSource = 'page' | 'peer';

// Which rule each source's request is built under. A page's transfer and contract call keep
// the node's estimate (the call's held to the ceiling as it is built); a peer's deploy too.
const REQUEST_FEE_RULES: Record<
  StacksRequestSource,
  Record<StacksRequestKind, FeeRule | undefined>
> = {
  page: {
    token_transfer: undefined,
    contract_call: undefined,
    smart_contract: FEE_RULES.pageOther,
  },
  peer: {
    token_transfer: FEE_RULES.stxSend,
    contract_call: FEE_RULES.peerOther,
    smart_contract: undefined,
  },
};

/** The fee rule of a page's or a peer's request of `kind`, if any applies. */
export const requestFeeRule = (
  source: StacksRequestSource,
  kind: StacksRequestKind,
): FeeRule | undefined => REQUEST_FEE_RULES[source][kind];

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
 * The spending condition already carries the keys and signatures of a multi-signature
 * condition (the frame then offers no fee and nonce editing of a sponsored one).
 */
export function hasMultiSigFields(transaction: StacksTransactionWire | null | undefined): boolean {
  const condition = transaction?.auth.spendingCondition as { fields?: unknown[] } | undefined;
  return (condition?.fields?.length ?? 0) > 0;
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
