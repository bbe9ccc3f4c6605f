// What each kind of output costs to create and to spend, and how the wallet's keys spend
// them. Sizes are in weight units, counted the way the transaction library serialises them,
// so that a fee worked out from them is the fee of the transaction that is signed.
import { schnorr, secp256k1 } from '@noble/curves/secp256k1.js';
import { hex } from '@scure/base';
import { Address, NETWORK, OutScript, p2sh, p2tr, p2wpkh, TEST_NETWORK } from '@scure/btc-signer';

import { isPayableOutputType } from '@/core/keys';
import { isMainnet, type NetworkType } from '@/core/network';

/** The kinds of input the wallet signs: payment (wrapped or native SegWit) and Taproot key path. */
export type InputScriptType = 'p2sh-p2wpkh' | 'p2wpkh' | 'p2tr';

export type BtcSignerNetwork = typeof NETWORK;

export const btcSignerNetwork = (network: NetworkType | string): BtcSignerNetwork =>
  isMainnet(network) ? NETWORK : TEST_NETWORK;

// Signatures are ground to low R (as Bitcoin Core does), so an ECDSA signature with its
// sighash byte is 71 bytes but for a 1-in-128 chance of 70; a Taproot key-path signature
// with the default sighash is 64 bytes.
const ECDSA_SIGNATURE_BYTES = 71;
const COMPRESSED_KEY_BYTES = 33;
const SCHNORR_SIGNATURE_BYTES = 64;

// txid, output index and sequence
const OUTPOINT_AND_SEQUENCE_BYTES = 32 + 4 + 4;
// version and lock time
const TX_FIXED_BYTES = 4 + 4;
// SegWit marker and flag: every input the wallet signs has a witness
const SEGWIT_MARKER_WEIGHT = 2;

/** Length in bytes of Bitcoin's compact-size prefix of a count or length. */
export const compactSizeLength = (n: number): number =>
  n < 0xfd ? 1 : n <= 0xffff ? 3 : n <= 0xffffffff ? 5 : 9;

const P2WPKH_WITNESS_WEIGHT = 1 + (1 + ECDSA_SIGNATURE_BYTES) + (1 + COMPRESSED_KEY_BYTES); // 107
const P2TR_KEY_PATH_WITNESS_WEIGHT = 1 + (1 + SCHNORR_SIGNATURE_BYTES); // 66
// The wrapped input's script signature pushes its 22-byte witness program.
const P2SH_P2WPKH_SCRIPT_SIG_BYTES = 1 + 22;

/** Weight of one signed input of each kind. */
export const INPUT_WEIGHT: Readonly<Record<InputScriptType, number>> = {
  'p2sh-p2wpkh':
    4 * (OUTPOINT_AND_SEQUENCE_BYTES + 1 + P2SH_P2WPKH_SCRIPT_SIG_BYTES) + P2WPKH_WITNESS_WEIGHT,
  p2wpkh: 4 * (OUTPOINT_AND_SEQUENCE_BYTES + 1) + P2WPKH_WITNESS_WEIGHT,
  p2tr: 4 * (OUTPOINT_AND_SEQUENCE_BYTES + 1) + P2TR_KEY_PATH_WITNESS_WEIGHT,
};

/** Weight of an output with this locking script. */
export const outputWeight = (scriptLength: number): number =>
  4 * (8 + compactSizeLength(scriptLength) + scriptLength);

/**
 * The locking script that pays an address; fails with a clear message on a bad address, and
 * on one whose output anyone could spend or no one yet can (pay-to-anchor, undefined
 * witness programs), since a payment to it is lost.
 */
export function outputScriptOf(address: string, network: NetworkType | string): Uint8Array {
  let decoded: ReturnType<ReturnType<typeof Address>['decode']>;
  try {
    decoded = Address(btcSignerNetwork(network)).decode(address);
  } catch {
    throw new Error(`Invalid Bitcoin address for ${String(network)}: ${address}`);
  }
  if (!isPayableOutputType(decoded.type)) {
    throw new Error(`Refused a Bitcoin address whose output is not safe to pay: ${address}`);
  }
  return OutScript.encode(decoded);
}

/** The address an output script pays, or none for scripts without one (data, bare keys, multisig). */
export function addressOfScript(script: Uint8Array, network: BtcSignerNetwork): string | undefined {
  try {
    const decoded = OutScript.decode(script);
    switch (decoded.type) {
      case 'pkh':
      case 'sh':
      case 'wpkh':
      case 'wsh':
      case 'tr':
        return Address(network).encode(decoded);
      default:
        return undefined;
    }
  } catch {
    return undefined;
  }
}

/**
 * The smallest amount an output may carry and still be relayed, as Bitcoin Core's policy
 * works it out at its dust relay rate of 3 sat/vB: the output's size plus the size of an
 * input that would spend it (a SegWit spend counts its witness at a quarter).
 */
export function dustLimitOfScript(script: Uint8Array): number {
  const outputBytes = 8 + compactSizeLength(script.length) + script.length;
  const witnessProgram = script.length >= 4 && script.length <= 42 && isWitnessProgram(script);
  const spendBytes = witnessProgram ? 32 + 4 + 1 + Math.floor(107 / 4) + 4 : 32 + 4 + 1 + 107 + 4;
  return 3 * (outputBytes + spendBytes);
}

function isWitnessProgram(script: Uint8Array): boolean {
  const version = script[0]!;
  const isVersionOpcode = version === 0 || (version >= 0x51 && version <= 0x60);
  return isVersionOpcode && script[1] === script.length - 2;
}

export const dustLimitOfAddress = (address: string, network: NetworkType | string): number =>
  dustLimitOfScript(outputScriptOf(address, network));

/** The kind of input that spends an output of this address, for addresses the wallet signs. */
export function inputScriptTypeOfAddress(
  address: string,
  network: NetworkType | string,
): InputScriptType | undefined {
  let decoded: ReturnType<ReturnType<typeof Address>['decode']>;
  try {
    decoded = Address(btcSignerNetwork(network)).decode(address);
  } catch {
    return undefined;
  }
  // Pay-to-script-hash outputs of the wallet are always its wrapped SegWit payment address.
  if (decoded.type === 'sh') return 'p2sh-p2wpkh';
  if (decoded.type === 'wpkh') return 'p2wpkh';
  if (decoded.type === 'tr') return 'p2tr';
  return undefined;
}

export interface TxWeightShape {
  /** Inputs in the transaction besides the ones being chosen. */
  inputCount: number;
  inputWeight: number;
  outputCount: number;
  outputWeight: number;
}

/** Weight of a whole signed transaction of this shape. */
export const transactionWeight = (shape: TxWeightShape): number =>
  4 *
    (TX_FIXED_BYTES + compactSizeLength(shape.inputCount) + compactSizeLength(shape.outputCount)) +
  SEGWIT_MARKER_WEIGHT +
  shape.inputWeight +
  shape.outputWeight;

export const vsizeOfWeight = (weight: number): number => Math.ceil(weight / 4);

// Fee rates such as 1.1 sat/vB make products like 110.00000000000001: such a hair above a
// whole sat is not a sat more.
const EPSILON = 1e-7;

/** The whole-sat fee that a transaction of this weight pays at this rate. */
export const feeForWeight = (weight: number, feeRate: number): number =>
  Math.ceil(vsizeOfWeight(weight) * feeRate - EPSILON);

/** How one private key spends an output of each kind. */
export interface KeySpend {
  type: InputScriptType;
  script: Uint8Array;
  address: string;
  redeemScript?: Uint8Array;
  tapInternalKey?: Uint8Array;
}

export function keySpendOf(
  privateKey: Uint8Array,
  type: InputScriptType,
  network: NetworkType | string,
): KeySpend {
  const net = btcSignerNetwork(network);
  if (type === 'p2tr') {
    const internalKey = schnorr.getPublicKey(privateKey);
    const payment = p2tr(internalKey, undefined, net);
    return { type, script: payment.script, address: payment.address!, tapInternalKey: internalKey };
  }
  const segwit = p2wpkh(secp256k1.getPublicKey(privateKey, true), net);
  if (type === 'p2wpkh') return { type, script: segwit.script, address: segwit.address! };
  const wrapped = p2sh(segwit, net);
  return { type, script: wrapped.script, address: wrapped.address!, redeemScript: segwit.script };
}

/** A private key given as hex text (as the key derivation answers it) or as bytes. */
export function privateKeyBytes(privateKey: string | Uint8Array): Uint8Array {
  if (typeof privateKey !== 'string') return privateKey;
  const bytes = hex.decode(privateKey.trim());
  if (bytes.length !== 32) throw new Error('Invalid private key');
  return bytes;
}
