// What the transaction builders accept, and the small conversions they share.
import type { IntegerType } from '@stacks/common';
import {
  deserializePostConditionWire,
  PostConditionMode,
  postConditionToWire,
  StacksTransactionWire,
  type PostCondition,
  type PostConditionModeName,
  type PostConditionWire,
} from '@stacks/transactions';
import { BigNumber } from 'bignumber.js';

/** Micro-STX or token base units: whole numbers, as text, number or big integer. */
export type IntegerInput = string | number | bigint | BigNumber;

export type PostConditionInput = PostCondition | PostConditionWire | string;
export type PostConditionModeInput = PostConditionMode | PostConditionModeName;

// Anchor modes are gone from the network since Nakamoto; every transaction here is "any".
// The parameters stay so that callers written for them keep compiling.
export type AnchorModeInput = number | string | null | undefined;

/**
 * Exact integer of an amount. Token amounts can exceed 2^53 base units, so they never pass
 * through a double on the way to the wire.
 */
export function toBigIntAmount(value: IntegerInput): bigint {
  if (typeof value === 'bigint') return value;
  if (BigNumber.isBigNumber(value)) return BigInt(value.toFixed());
  if (typeof value === 'number') return BigInt(value);
  return BigInt(value.trim());
}

/** The "name: message" text that the rejecting builders fail with. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Absent or zero means "look it up" for fees and nonces given to the builders. */
export const isUnsetOrZero = (value: IntegerInput | null | undefined): boolean =>
  value === undefined || value === null || toBigIntAmount(value) === 0n;

const MODE_NAMES: Record<PostConditionModeName, PostConditionMode> = {
  allow: PostConditionMode.Allow,
  deny: PostConditionMode.Deny,
  originator: PostConditionMode.Originator,
};

export const modeOf = (mode: PostConditionModeInput): PostConditionMode =>
  typeof mode === 'number' ? mode : MODE_NAMES[mode];

export const toWirePostCondition = (pc: PostConditionInput): PostConditionWire => {
  if (typeof pc === 'string') return deserializePostConditionWire(pc);
  if (typeof pc.type === 'string') return postConditionToWire(pc as PostCondition);
  return pc as PostConditionWire;
};

export function getNonce(transaction: StacksTransactionWire): bigint {
  return transaction.auth.spendingCondition?.nonce ?? 0n;
}

export function setNonce(transaction: StacksTransactionWire, nonce: IntegerType): void {
  transaction.setNonce(nonce);
}

export function setFee(transaction: StacksTransactionWire, fee: IntegerType): void {
  transaction.setFee(fee);
}
