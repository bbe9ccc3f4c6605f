// Shared by the signing tests: accounts of the standard test phrase, derived here directly from
// the BIP-32 paths so that the code under test and its expectations do not share a derivation,
// and an independent BIP-322 "simple" verifier.
import { schnorr, secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64, hex } from '@scure/base';
import { HDKey } from '@scure/bip32';
import { mnemonicToSeedSync } from '@scure/bip39';
import {
  Address,
  NETWORK,
  OutScript,
  p2sh,
  p2tr,
  p2wpkh,
  RawWitness,
  Script,
  TEST_NETWORK,
  Transaction,
} from '@scure/btc-signer';

import type { Account } from '@/core/accounts/types';
import type { NetworkType } from '@/core/network';

export const TEST_PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

/**
 * Derived once, without a passphrase, and shared by all the keys below.
 */
const root = HDKey.fromMasterSeed(mnemonicToSeedSync(TEST_PHRASE));

export const btcNetworkOf = (network: NetworkType) =>
  network === 'Mainnet' ? NETWORK : TEST_NETWORK;
/**
 * Coin type of the derivation path: 0 for Mainnet, 1 for whatever else is passed.
 */
const coinOf = (network: NetworkType) => (network === 'Mainnet' ? 0 : 1);

/**
 * The root comes from a seed and so holds a private key. Its children hold one too, which is why
 * both keys can be asserted as present.
 */
export function keyAt(path: string): { privateKey: Uint8Array; publicKey: Uint8Array } {
  const node = root.derive(path);
  return { privateKey: node.privateKey!, publicKey: node.publicKey! };
}

/**
 * The index goes into the last path step while the account step stays at 0: index 2 on Mainnet
 * gives m/49'/0'/0'/0/2. The two helpers below differ from this one only in the purpose step.
 */
export const paymentKey = (index: number, network: NetworkType = 'Mainnet') =>
  keyAt(`m/49'/${coinOf(network)}'/0'/0/${index}`);
export const segwitKey = (index: number, network: NetworkType = 'Mainnet') =>
  keyAt(`m/84'/${coinOf(network)}'/0'/0/${index}`);
export const ordinalsKey = (index: number, network: NetworkType = 'Mainnet') =>
  keyAt(`m/86'/${coinOf(network)}'/0'/0/${index}`);

/**
 * Native segwit address, which verifyBip322Simple can check; the btcAddress of testAccount is
 * P2SH-wrapped and makes it answer false.
 */
export function segwitAddress(index: number, network: NetworkType = 'Mainnet'): string {
  return p2wpkh(segwitKey(index, network).publicKey, btcNetworkOf(network)).address!;
}

/** A software account of the test phrase, built the way the account records are. */
export function testAccount(index: number, network: NetworkType = 'Mainnet'): Account {
  const btcNetwork = btcNetworkOf(network);
  const payment = paymentKey(index, network);
  // A compressed key has 33 bytes. Taproot uses the 32-byte x coordinate alone, so the leading
  // parity byte is dropped.
  const ordinalsPublicKey = ordinalsKey(index, network).publicKey.slice(1);
  // This path has the same coin type on both networks, so the stx key does not change with the
  // network.
  const stx = keyAt(`m/44'/5757'/0'/0/${index}`);
  return {
    id: index,
    stxAddress: '',
    btcAddress: p2sh(p2wpkh(payment.publicKey, btcNetwork), btcNetwork).address!,
    ordinalsAddress: p2tr(ordinalsPublicKey, undefined, btcNetwork).address!,
    masterPubKey: hex.encode(root.publicKey!),
    stxPublicKey: hex.encode(stx.publicKey),
    btcPublicKey: hex.encode(payment.publicKey),
    ordinalsPublicKey: hex.encode(ordinalsPublicKey),
    accountType: 'software',
  };
}

/**
 * Builds the two virtual transactions of BIP-322 and returns the second, unsigned. The first pays
 * 0 to the address's script and carries the message hash in its input; the second spends that
 * output.
 */
function toSignFor(script: Uint8Array, message: string): Transaction {
  const tag = sha256(utf8ToBytes('BIP0322-signed-message'));
  // A tagged hash: the digest of the tag goes in twice before the message, so the result differs
  // from a plain sha256 of the same text.
  const messageHash = sha256(concatBytes(tag, tag, utf8ToBytes(message)));
  const toSpend = new Transaction({ version: 0 });
  toSpend.addOutput({ script, amount: 0n });
  toSpend.addInput({
    txid: new Uint8Array(32),
    index: 0xffffffff,
    sequence: 0,
    finalScriptSig: Script.encode(['OP_0', messageHash]),
  });
  // A bare RETURN output is not a script type the library recognises, so it has to be allowed
  // explicitly.
  const toSign = new Transaction({ version: 0, allowUnknownOutputs: true });
  // The id must be read after the input and output of toSpend are in place. It covers the message
  // hash, so another message gives another id here and thus another sighash.
  toSign.addInput({ txid: toSpend.id, index: 0, sequence: 0, witnessUtxo: { script, amount: 0n } });
  toSign.addOutput({ script: Script.encode(['RETURN']), amount: 0n });
  return toSign;
}

/**
 * Checks a BIP-322 simple signature of a P2WPKH or key-path P2TR address: rebuilds the virtual
 * transactions, computes the sighash and verifies the witness signature against the address.
 */
export function verifyBip322Simple(
  address: string,
  message: string,
  signatureBase64: string,
  network: NetworkType = 'Mainnet',
): boolean {
  // An address that does not decode on the given network throws here instead of giving false.
  const script = OutScript.encode(Address(btcNetworkOf(network)).decode(address));
  const decoded = OutScript.decode(script);
  const witness = RawWitness.decode(base64.decode(signatureBase64));
  const toSign = toSignFor(script, message);

  if (decoded.type === 'wpkh') {
    const [signature, publicKey] = witness;
    if (witness.length !== 2 || !signature || !publicKey) return false;
    // The public key comes from the witness itself, so it must hash to the address's script.
    // Without this check a valid signature by an unrelated key would pass.
    if (hex.encode(p2wpkh(publicKey).script) !== hex.encode(script)) return false;
    // The sighash type is the one byte appended to the DER signature, which is cut off again
    // before verifying.
    const sighashType = signature[signature.length - 1]!;
    // For P2WPKH, BIP-143 signs over the pay-to-public-key-hash script of the same hash, not over
    // the witness program.
    const scriptCode = OutScript.encode({ type: 'pkh', hash: decoded.hash });
    const hash = toSign.preimageWitnessV0(0, scriptCode, sighashType, 0n);
    // The hash is already the final digest, so the library must not hash it again.
    return secp256k1.verify(signature.slice(0, -1), hash, publicKey, {
      prehash: false,
      format: 'der',
    });
  }
  if (decoded.type === 'tr') {
    const [signature] = witness;
    if (witness.length !== 1 || !signature) return false;
    // A 64-byte Schnorr signature means the default type 0; a 65th byte states another type and is
    // not part of the signature.
    const sighashType = signature.length === 65 ? signature[64]! : 0;
    // Taproot's sighash commits to the scripts and amounts of all inputs, hence lists, with one
    // item each here.
    const hash = toSign.preimageWitnessV1(0, [script], sighashType, [0n]);
    return schnorr.verify(signature.slice(0, 64), hash, decoded.pubkey);
  }
  return false;
}
