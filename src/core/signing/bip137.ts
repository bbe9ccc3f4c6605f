import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';
import { CompactSize } from '@scure/btc-signer';

const BITCOIN_MESSAGE_PREFIX = '\x18Bitcoin Signed Message:\n';

/** BIP-137 header base for a P2SH-P2WPKH signer; the recovery id is added to it. */
const P2SH_P2WPKH_HEADER = 35;

/** The hash that legacy Bitcoin signed messages sign: double SHA-256 of the framed message. */
export function bitcoinMessageHash(message: string): Uint8Array {
  const body = utf8ToBytes(message);
  const framed = concatBytes(
    utf8ToBytes(BITCOIN_MESSAGE_PREFIX),
    CompactSize.encode(BigInt(body.length)),
    body,
  );
  return sha256(sha256(framed));
}

/**
 * Legacy signed-message signature in its P2SH-P2WPKH form: a header byte carrying the recovery
 * id, then r and s, in Base64. Verifiers recover the key from it and compare the address.
 */
export function signLegacyP2shP2wpkhMessage(privateKey: Uint8Array, message: string): string {
  const recovered = secp256k1.sign(bitcoinMessageHash(message), privateKey, {
    prehash: false,
    format: 'recovered',
  });
  // noble puts the recovery id first, then r and s: the same layout with another header.
  const signature = Uint8Array.from(recovered);
  signature[0] = P2SH_P2WPKH_HEADER + recovered[0]!;
  return base64.encode(signature);
}
