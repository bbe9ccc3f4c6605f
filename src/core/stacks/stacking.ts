/*
 * Builds the unsigned contract calls for pool stacking and decodes Bitcoin addresses for Clarity
 * tuples. The three exported builders differ in target contract and arguments, and share one path
 * that builds the call, estimates its fee and sets its nonce. The allow and delegate calls form a
 * pair: built from the same pending list, they take consecutive nonces, so the allow call goes
 * first. The address decoder stands apart from them, since the delegation gets its tuples from the
 * stacking library.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bech32, bech32m, createBase58check } from '@scure/base';
import type { StacksNetwork } from '@stacks/network';
import { poxAddressToTuple } from '@stacks/stacking';
import {
  bufferCV,
  contractPrincipalCV,
  noneCV,
  someCV,
  standardPrincipalCV,
  tupleCV,
  uintCV,
  type ClarityValue,
  type StacksTransactionWire,
  type TupleCV,
} from '@stacks/transactions';

import { generateUnsignedContractCall } from './builders';
import { estimateContractCallFees } from './estimates';
import { errorText, getNonce, toBigIntAmount, type IntegerInput } from './inputs';
import { getNewNonce, type PendingNonce } from './nonces';

type PendingTxs = readonly PendingNonce[] | null | undefined;

/** The call with the contract-call estimate and the nonce after the pending ones (+ offset). */
async function buildStackingCall(
  contractAddress: string,
  contractName: string,
  functionName: string,
  functionArgs: ClarityValue[],
  pendingTxs: PendingTxs,
  publicKey: string,
  network: StacksNetwork,
  nonceOffset = 0n,
): Promise<StacksTransactionWire> {
  try {
    const transaction = await generateUnsignedContractCall({
      publicKey,
      contractAddress,
      contractName,
      functionName,
      functionArgs,
      network,
      postConditions: [],
    });
    // The estimate needs the finished call. Fee and nonce are fixed-width fields, so setting them
    // afterwards leaves the serialized size unchanged.
    transaction.setFee(await estimateContractCallFees(transaction, network));
    // With account nonce 4 and a pending 6 the next free nonce is 7, and an offset of 1 makes it
    // 8.
    transaction.setNonce(getNewNonce(pendingTxs, getNonce(transaction)) + nonceOffset);
    return transaction;
  } catch (error) {
    // Callers catch text here, not an Error, so reading `.message` would give undefined.
    throw errorText(error);
  }
}

/**
 * Asks the PoX contract to accept calls made through the pool contract; the none argument sets no
 * end height.
 */
export function generateUnsignedAllowContractCallerTransaction(
  poolContractAddress: string,
  poolContractName: string,
  pendingTxs: PendingTxs,
  publicKey: string,
  network: StacksNetwork,
  poxContractAddress: string,
  poxContractName: string,
): Promise<StacksTransactionWire> {
  return buildStackingCall(
    poxContractAddress,
    poxContractName,
    'allow-contract-caller',
    [contractPrincipalCV(poolContractAddress, poolContractName), noneCV()],
    pendingTxs,
    publicKey,
    network,
  );
}

export async function generateUnsignedDelegateTransaction(
  amount: IntegerInput,
  rewardAddress: string,
  poolAddress: string,
  poolContractAddress: string,
  poolContractName: string,
  pendingTxs: PendingTxs,
  publicKey: string,
  network: StacksNetwork,
  poolPoxAddress: string,
): Promise<StacksTransactionWire> {
  let functionArgs: ClarityValue[];
  // Arguments are built before the shared path is entered, so they need their own conversion to
  // text. A bad amount or address rejects here, before any fee or nonce is looked up.
  try {
    // The order is the pool contract's parameter order. The pool's reward address is wrapped as an
    // optional, the user's is not.
    functionArgs = [
      uintCV(toBigIntAmount(amount)),
      standardPrincipalCV(poolAddress),
      noneCV(),
      someCV(poxAddressToTuple(poolPoxAddress)),
      poxAddressToTuple(rewardAddress),
      noneCV(),
    ];
  } catch (error) {
    throw errorText(error);
  }
  // Sent right after the allow-contract-caller transaction built from the same pending list.
  return buildStackingCall(
    poolContractAddress,
    poolContractName,
    'delegate-stx',
    functionArgs,
    pendingTxs,
    publicKey,
    network,
    1n,
  );
}

/**
 * Stands alone, so it takes the next free nonce without an offset.
 */
export function generateUnsignedRevokeTransaction(
  pendingTxs: PendingTxs,
  publicKey: string,
  network: StacksNetwork,
  poxContractAddress: string,
  poxContractName: string,
): Promise<StacksTransactionWire> {
  return buildStackingCall(
    poxContractAddress,
    poxContractName,
    'revoke-delegate-stx',
    [],
    pendingTxs,
    publicKey,
    network,
  );
}

/** Stacks address hash modes. */
export const StacksHashMode = { P2PKH: 0, P2SH: 1, P2WPKH: 2, P2WSH: 3 } as const;

export interface DecodedBtcAddress {
  hashMode: number;
  data: Uint8Array;
}

const base58check = createBase58check(sha256);

function decodeSegwitProgram(address: string): Uint8Array {
  let words: number[];
  // The two encodings differ in their checksum: version 0 addresses pass the first decoder,
  // Taproot fails it and passes the second. If both refuse, the second error reaches the caller.
  try {
    words = bech32.decode(address as `${string}1${string}`).words;
  } catch {
    words = bech32m.decode(address as `${string}1${string}`).words;
  }
  // The first 5-bit word is the witness version and must go before the regrouping into bytes.
  // P2WPKH then has 32 words, or 20 bytes; Taproot has 52, or 32 bytes plus padding bits.
  return bech32.fromWords(words.slice(1));
}

/**
 * Hash mode and hash of a Bitcoin address. Any 32-byte witness program counts as P2WSH,
 * Taproot included: reward addresses go through the stacking library's tuple instead.
 */
export function decodeBtcAddress(address: string): DecodedBtcAddress {
  if (address.startsWith('bc1') || address.startsWith('tb1')) {
    const data = decodeSegwitProgram(address);
    return {
      hashMode: data.length === 32 ? StacksHashMode.P2WSH : StacksHashMode.P2WPKH,
      data,
    };
  }
  // Decoding verifies and removes the checksum, and throws when it does not match. What remains is
  // one version byte and the hash.
  const decoded = base58check.decode(address);
  const version = decoded[0];
  const data = decoded.slice(1);
  // Versions 0 and 5 are mainnet, 111 and 196 testnet; the network itself is not reported.
  switch (version) {
    case 0:
    case 111:
      return { hashMode: StacksHashMode.P2PKH, data };
    case 5:
    case 196:
      return { hashMode: StacksHashMode.P2SH, data };
    default:
      throw new Error('Invalid pox address version');
  }
}

/**
 * Writes the hash mode as the version byte. For P2PKH and P2SH that equals the library's PoX
 * version, but P2WPKH gives 2 here and 4 there, so the two tuples are not interchangeable.
 */
export function addressToVersionHashbyteTupleCV(address: string): TupleCV {
  const { hashMode, data } = decodeBtcAddress(address);
  return tupleCV({
    hashbytes: bufferCV(data),
    version: bufferCV(Uint8Array.of(hashMode)),
  });
}
