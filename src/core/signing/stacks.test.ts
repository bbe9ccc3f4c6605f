/*
 * Checks Stacks message signatures by recovering the public key from them and comparing it with
 * the signer's. For text messages the hash is rebuilt here by hand; for structured data a
 * published vector fixes both signature and hash. The remaining cases cover a key without its
 * compression marker and an incomplete domain.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { hex } from '@scure/base';
import { bufferCVFromString, listCV, stringAsciiCV, tupleCV, uintCV } from '@stacks/transactions';

import { signMessage, signStructuredDataMessage } from './stacks';
import { keyAt } from '@test/signing/accounts';

// Account 0 of the test phrase, as the key-chain operation hands it over: 64 hex digits and "01".
const stxKey = keyAt("m/44'/5757'/0'/0/0");
const STX_PRIVATE_KEY = `${hex.encode(stxKey.privateKey)}01`;
const STX_PUBLIC_KEY = '03d5d038bce81b3965314dba54f636f093c7dbdd6617cded013a53474fbccb100c';

/** Recovers the signer of an r‖s‖v signature over a hash. */
function recoverRsv(signatureHex: string, hash: Uint8Array): string {
  const bytes = hex.decode(signatureHex);
  // The curve library expects the recovery byte first, so byte 64 moves to the front, ahead of the
  // 64 bytes of r and s. `prehash: false` is needed because the input is already a digest.
  const vrs = Uint8Array.from([bytes[64]!, ...bytes.slice(0, 64)]);
  return hex.encode(secp256k1.recoverPublicKey(vrs, hash, { prehash: false }));
}

describe('signMessage', () => {
  // Built here from the Stacks signed-message framing rather than through the code under test.
  const stacksMessageHash = (message: string) => {
    const body = utf8ToBytes(message);
    // Lengths below 253 take one byte; longer ones take 0xfd and two bytes, low byte first. 200
    // times "é" is 400 bytes in UTF-8, so the prefix is fd 90 01. This helper holds up to 65535
    // bytes.
    const length =
      body.length < 0xfd ? [body.length] : [0xfd, body.length & 0xff, body.length >> 8];
    // The leading \x17 is 23, the length of "Stacks Signed Message:" with its line break.
    return sha256(
      concatBytes(utf8ToBytes('\x17Stacks Signed Message:\n'), Uint8Array.from(length), body),
    );
  };

  it.each([
    ['a short message', 'Hello World'],
    ['the empty message', ''],
    ['a message with a three-byte length', 'é'.repeat(200)],
  ])('signs %s recoverably in r, s, v order', (_, message) => {
    const { signature, publicKey } = signMessage(message, STX_PRIVATE_KEY);
    expect(publicKey).toBe(STX_PUBLIC_KEY);
    // 130 hex digits are 65 bytes: 32 for r, 32 for s and one for the recovery id, which the next
    // check reads from digit 128 on.
    expect(signature).toMatch(/^[0-9a-f]{130}$/);
    expect(['00', '01']).toContain(signature.slice(128));
    expect(recoverRsv(signature, stacksMessageHash(message))).toBe(STX_PUBLIC_KEY);
  });

  it('answers the compressed key also for a key without the compression marker', () => {
    const result = signMessage('x', hex.encode(stxKey.privateKey));
    expect(result.publicKey).toBe(STX_PUBLIC_KEY);
    // Both texts hold the same scalar, and signing is deterministic, so the marker must not change
    // the signature.
    expect(result.signature).toBe(signMessage('x', STX_PRIVATE_KEY).signature);
  });
});

describe('signStructuredDataMessage', () => {
  it('reproduces the published SIP-018 vector', () => {
    const domain = tupleCV({
      name: stringAsciiCV('Test App'),
      version: stringAsciiCV('1.0.0'),
      'chain-id': uintCV(1),
    });
    const privateKey = '753b7cc01a1a2e86221266a154af739463fce51219d97e4f856cd7200c3bd2a601';
    const result = signStructuredDataMessage(stringAsciiCV('Hello World'), domain, privateKey);
    expect(result.signature).toBe(
      '8b94e45701d857c9f1d1d70e8b2ca076045dae4920fb0160be0642a68cd78de072ab527b5c5277a593baeb2a8b657c216b99f7abb5d14af35b4bf12ba6460ba401',
    );
    // Recovering from the vector's hash ties the signature to that exact digest and the answered
    // key to the signer.
    expect(
      recoverRsv(
        result.signature,
        hex.decode('1bfdab6d4158313ce34073fbb8d6b0fc32c154d439def12247a0f44bb2225259'),
      ),
    ).toBe(result.publicKey);
    expect(result.publicKey).toHaveLength(66);
  });

  it('signs a structured message under a wallet key', () => {
    const domain = tupleCV({
      name: stringAsciiCV('Dapp'),
      version: stringAsciiCV('2'),
      'chain-id': uintCV(2147483648),
    });
    const message = tupleCV({ items: listCV([uintCV(1), bufferCVFromString('ok')]) });
    const result = signStructuredDataMessage(message, domain, STX_PRIVATE_KEY);
    expect(result.publicKey).toBe(STX_PUBLIC_KEY);
    expect(result.signature).toMatch(/^[0-9a-f]{130}$/);
  });

  it('refuses a domain that is not the SIP-018 tuple', () => {
    // `chain-id` is left out. The private key is valid, so the error comes from the
    // structured-data signing and not from the key check.
    const domain = tupleCV({ name: stringAsciiCV('Dapp'), version: stringAsciiCV('1') });
    expect(() => signStructuredDataMessage(stringAsciiCV('x'), domain, STX_PRIVATE_KEY)).toThrow();
  });
});
