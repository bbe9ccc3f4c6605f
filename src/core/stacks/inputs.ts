// What the transaction builders accept, and the small conversions they share.
import { utf8ToBytes, type IntegerType } from '@stacks/common';
import { TransactionVersion, type StacksNetwork } from '@stacks/network';
import {
  AddressVersion,
  createAddress,
  deserializePostConditionWire,
  MEMO_MAX_LENGTH_BYTES,
  validateStacksAddress,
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

/** The largest amount, fee or nonce a Stacks transaction can carry (a u64 on the wire). */
export const MAX_UINT64 = 2n ** 64n - 1n;

const DECIMAL_INTEGER = /^\d+$/;

/**
 * Exact integer of an amount, fee or nonce, in 0…2^64−1. Token amounts can exceed 2^53 base
 * units, so they never pass through a double on the way to the wire. Only decimal digits
 * are read: "", "   ", "0x10", "0b11", "1e3" and "-1" are refused rather than read as some
 * other number, and a value past the u64 range is refused rather than wrapped on the wire.
 */
export function toBigIntAmount(value: IntegerInput, what = 'amount'): bigint {
  let integer: bigint | undefined;
  if (typeof value === 'bigint') integer = value;
  else if (BigNumber.isBigNumber(value)) {
    integer = value.isInteger() ? BigInt(value.toFixed()) : undefined;
  } else if (typeof value === 'number') {
    integer = Number.isSafeInteger(value) ? BigInt(value) : undefined;
  } else if (typeof value === 'string') {
    const text = value.trim();
    integer = DECIMAL_INTEGER.test(text) ? BigInt(text) : undefined;
  }
  if (integer === undefined || integer < 0n || integer > MAX_UINT64) {
    throw new Error(`Invalid ${what}: ${String(value)}`);
  }
  return integer;
}

/** An amount that moves something: zero is refused along with everything `toBigIntAmount` refuses. */
export function toTransferAmount(value: IntegerInput): bigint {
  const amount = toBigIntAmount(value);
  if (amount === 0n) throw new Error('Invalid amount: 0');
  return amount;
}

/** A fee the node estimated: a zero, negative or out-of-range estimate is not a fee. */
export function toEstimatedFee(value: unknown): bigint {
  const integral = ['bigint', 'number', 'string'].includes(typeof value);
  const fee = integral ? toBigIntAmount(value as IntegerInput, 'fee estimate') : 0n;
  if (fee === 0n) throw new Error(`Invalid fee estimate: ${String(value)}`);
  return fee;
}

const MAINNET_VERSIONS = [AddressVersion.MainnetSingleSig, AddressVersion.MainnetMultiSig];
const TESTNET_VERSIONS = [AddressVersion.TestnetSingleSig, AddressVersion.TestnetMultiSig];

/**
 * A recipient on the network the transaction is for. A testnet address on mainnet (or the
 * other way round) is a valid-looking principal that no one on that network holds the key
 * of, so what is sent to it is lost.
 */
export function checkRecipient(recipient: string, network: StacksNetwork): void {
  const [address = '', contractName] = recipient.split('.');
  if (!validateStacksAddress(address)) throw new Error(`Invalid recipient address: ${recipient}`);
  if (contractName !== undefined) checkContractName(contractName);
  const { version } = createAddress(address);
  const expected =
    network.transactionVersion === TransactionVersion.Mainnet ? MAINNET_VERSIONS : TESTNET_VERSIONS;
  if (!expected.includes(version)) {
    throw new Error(`The recipient address is not on this network: ${recipient}`);
  }
}

/** A memo fits the 34 bytes of a transfer's memo field (and of a SIP-010 memo buffer). */
export function checkMemo(memo: string | undefined): void {
  if (memo && utf8ToBytes(memo).length > MEMO_MAX_LENGTH_BYTES) {
    throw new Error(`The memo is longer than ${MEMO_MAX_LENGTH_BYTES} bytes`);
  }
}

/** Clarity's own rule for contract names. */
const CONTRACT_NAME = /^[a-zA-Z]([a-zA-Z0-9]|[-_])*$/;
const CONTRACT_NAME_MAX_LENGTH = 128;

export function checkContractName(contractName: unknown): asserts contractName is string {
  if (
    typeof contractName !== 'string' ||
    contractName.length > CONTRACT_NAME_MAX_LENGTH ||
    !CONTRACT_NAME.test(contractName)
  ) {
    throw new Error(`Invalid contract name: ${String(contractName)}`);
  }
}

/** The "name: message" text that the rejecting builders fail with. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Absent or zero means "look it up" for fees and nonces given to the builders. */
export const isUnsetOrZero = (value: IntegerInput | null | undefined, what = 'amount'): boolean =>
  value === undefined || value === null || toBigIntAmount(value, what) === 0n;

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
  transaction.setNonce(toBigIntAmount(nonce as IntegerInput, 'nonce'));
}

export function setFee(transaction: StacksTransactionWire, fee: IntegerType): void {
  transaction.setFee(toBigIntAmount(fee as IntegerInput, 'fee'));
}
