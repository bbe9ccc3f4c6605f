import { schnorr, secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64, hex } from '@scure/base';
import { p2sh, p2tr, p2wpkh, RawWitness, Script, Transaction } from '@scure/btc-signer';

import type { Account } from '@/core/accounts/types';
import { btcNetworkFor, rootNodeFromSeedPhrase } from '@/core/keys';
import type { NetworkType } from '@/core/network';

import { getAddressType, type BtcAddressType } from './addressType';
import { signLegacyP2shP2wpkhMessage } from './bip137';
import { deriveSigningKey, type SigningKey } from './derivation';

export const BIP322_TAG = 'BIP0322-signed-message';

export function bip0322HashBytes(message: string): Uint8Array {
  const tagHash = sha256(utf8ToBytes(BIP322_TAG));
  return sha256(concatBytes(tagHash, tagHash, utf8ToBytes(message)));
}

/** Tagged hash of a message as BIP-322 commits to it, in hex. */
export function bip0322Hash(message: string): string {
  return hex.encode(bip0322HashBytes(message));
}

interface SignerScript {
  script: Uint8Array;
  redeemScript?: Uint8Array;
  tapInternalKey?: Uint8Array;
}

function signerScript(
  privateKey: Uint8Array,
  addressType: BtcAddressType,
  network: NetworkType,
): SignerScript {
  const btcNetwork = btcNetworkFor(network);
  if (addressType === 'p2tr') {
    const internalKey = schnorr.getPublicKey(privateKey);
    return { script: p2tr(internalKey, undefined, btcNetwork).script, tapInternalKey: internalKey };
  }
  if (addressType === 'p2wpkh' || addressType === 'p2sh') {
    const segwit = p2wpkh(secp256k1.getPublicKey(privateKey, true), btcNetwork);
    if (addressType === 'p2wpkh') return { script: segwit.script };
    const wrapped = p2sh(segwit, btcNetwork);
    return { script: wrapped.script, redeemScript: wrapped.redeemScript };
  }
  throw new Error('Unsupported Address Type');
}

/**
 * BIP-322 "simple" signature: the witness that spends the virtual to_spend output committing to
 * the message, serialised as a witness stack in Base64.
 */
export function signBip322Simple(
  privateKey: Uint8Array,
  addressType: BtcAddressType,
  message: string,
  network: NetworkType,
): string {
  const signer = signerScript(privateKey, addressType, network);

  const toSpend = new Transaction({ version: 0, lockTime: 0 });
  // The output goes in first: an input that already carries its script signature counts as
  // signed, after which the library refuses new outputs.
  toSpend.addOutput({ script: signer.script, amount: 0n });
  toSpend.addInput({
    txid: new Uint8Array(32),
    index: 0xffffffff,
    sequence: 0,
    finalScriptSig: Script.encode(['OP_0', bip0322HashBytes(message)]),
  });

  const toSign = new Transaction({ version: 0, lockTime: 0, allowUnknownOutputs: true });
  toSign.addInput({
    txid: toSpend.id,
    index: 0,
    sequence: 0,
    witnessUtxo: { script: signer.script, amount: 0n },
    ...(signer.redeemScript ? { redeemScript: signer.redeemScript } : {}),
    ...(signer.tapInternalKey ? { tapInternalKey: signer.tapInternalKey } : {}),
  });
  toSign.addOutput({ script: Script.encode(['RETURN']), amount: 0n });
  toSign.signIdx(privateKey, 0);
  toSign.finalizeIdx(0);

  const witness = toSign.getInput(0).finalScriptWitness;
  if (!witness || witness.length === 0) return '';
  return base64.encode(RawWitness.encode(witness));
}

export interface SignBip322MessageOptions {
  accounts: Account[];
  message: string;
  network: NetworkType;
  seedPhrase: string;
  signatureAddress: string;
}

/**
 * Signs a message for one of the account's Bitcoin addresses: the legacy BIP-137 form for the
 * P2SH-P2WPKH payment address (what verifiers of that address type expect), BIP-322 simple for
 * native SegWit and Taproot.
 */
export async function signBip322Message({
  accounts,
  message,
  network,
  seedPhrase,
  signatureAddress,
}: SignBip322MessageOptions): Promise<string> {
  if (!accounts || accounts.length === 0) {
    throw new Error('a List of Accounts are required to derive the correct Private Key');
  }
  const addressType = getAddressType(signatureAddress);
  const rootNode = await rootNodeFromSeedPhrase(seedPhrase);
  let key: SigningKey;
  try {
    key = deriveSigningKey(rootNode, accounts, signatureAddress, network);
  } finally {
    rootNode.wipePrivateData();
  }
  const { privateKey } = key;

  try {
    if (addressType === 'p2sh') return signLegacyP2shP2wpkhMessage(privateKey, message);
    return signBip322Simple(privateKey, addressType, message, network);
  } finally {
    privateKey.fill(0);
  }
}
