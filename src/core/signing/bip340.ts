import { schnorr } from '@noble/curves/secp256k1.js';
import { hex } from '@scure/base';

import type { Account } from '@/core/accounts/types';
import { rootNodeFromSeedPhrase } from '@/core/keys';
import type { NetworkType } from '@/core/network';

import { deriveSigningKey, wipeSigningKey, type SigningKey } from './derivation';

/**
 * BIP-340 Schnorr signature of the bytes a page gives in hex. It is made with the untweaked key,
 * so it verifies against the account's `ordinalsPublicKey` (the internal key), not the key inside
 * the Taproot output.
 */
export async function signBip340(
  seedPhrase: string,
  accounts: Account[],
  address: string,
  messageHex: string,
  network: NetworkType = 'Mainnet',
): Promise<string> {
  const rootNode = await rootNodeFromSeedPhrase(seedPhrase);
  let key: SigningKey | undefined;
  try {
    key = deriveSigningKey(rootNode, accounts, address, network);
    return hex.encode(schnorr.sign(hex.decode(messageHex), key.privateKey));
  } finally {
    rootNode.wipePrivateData();
    if (key) wipeSigningKey(key);
  }
}
