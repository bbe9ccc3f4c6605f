import { bytesToHex } from '@noble/hashes/utils.js';
import {
  compressPrivateKey,
  privateKeyToPublic,
  signMessageHashRsv,
  signStructuredData,
  type ClarityValue,
  type TupleCV,
} from '@stacks/transactions';

import { hashMessage } from '@/core/keys';

import type { StxSignatureResult } from './types';

/** 32 bytes of hex, with or without the "01" marker of a compressed key. */
const PRIVATE_KEY_HEX = /^[0-9a-fA-F]{64}(?:01)?$/;

function checkPrivateKey(stxPrivateKey: unknown): asserts stxPrivateKey is string {
  // The text is never part of the message.
  if (typeof stxPrivateKey !== 'string' || !PRIVATE_KEY_HEX.test(stxPrivateKey)) {
    throw new Error('Invalid private key');
  }
}

// The public key answered is always the compressed one, whether or not the caller's key text
// carries the "01" marker.
const compressedPublicKeyOf = (stxPrivateKey: string): string =>
  privateKeyToPublic(compressPrivateKey(stxPrivateKey)) as string;

/** Stacks signed-message signature of a text message. */
export function signMessage(message: string, stxPrivateKey: string): StxSignatureResult {
  checkPrivateKey(stxPrivateKey);
  const messageHash = bytesToHex(hashMessage(message));
  return {
    signature: signMessageHashRsv({ messageHash, privateKey: stxPrivateKey }),
    publicKey: compressedPublicKeyOf(stxPrivateKey),
  };
}

/** SIP-018 structured-data signature of a Clarity value under a domain tuple. */
export function signStructuredDataMessage(
  message: ClarityValue,
  domain: TupleCV,
  stxPrivateKey: string,
): StxSignatureResult {
  checkPrivateKey(stxPrivateKey);
  return {
    signature: signStructuredData({ message, domain, privateKey: stxPrivateKey }),
    publicKey: compressedPublicKeyOf(stxPrivateKey),
  };
}
