import type { Account } from '@/core/accounts/types';
import {
  getBitcoinDerivationPath,
  getSegwitDerivationPath,
  getTaprootDerivationPath,
  withDerivedNode,
  type HDKey,
} from '@/core/keys';
import type { NetworkType } from '@/core/network';

import { getAddressType } from './addressType';

/** The account fields that decide which key signs for an address. */
export type SigningAccount = Pick<Account, 'btcAddress' | 'ordinalsAddress'>;

/**
 * Key path of the account that owns `address`. The account's position in the list is its
 * derivation index; when several accounts own the address the last one wins.
 */
export function getSigningDerivationPath(
  accounts: SigningAccount[],
  address: string,
  network: NetworkType,
): string {
  const addressType = getAddressType(address);
  if (accounts.length === 0) throw new Error('Invalid accounts list');

  let path = '';
  accounts.forEach((account, index) => {
    if (addressType === 'p2sh') {
      if (account.btcAddress === address) path = getBitcoinDerivationPath({ index, network });
    } else if (addressType === 'p2wpkh') {
      if (account.btcAddress === address) path = getSegwitDerivationPath({ index, network });
    } else if (addressType === 'p2tr') {
      if (account.ordinalsAddress === address) path = getTaprootDerivationPath({ index, network });
    } else {
      throw new Error('Unsupported address type');
    }
  });
  if (!path) throw new Error('Address not found');
  return path;
}

export interface SigningKey {
  privateKey: Uint8Array;
  /** Compressed, 33 bytes. */
  publicKey: Uint8Array;
}

/**
 * The key of the account address. The node's own copy is wiped at once; the caller owns the
 * returned private key and wipes it with `wipeSigningKey` when done.
 */
export function deriveSigningKey(
  rootNode: HDKey,
  accounts: SigningAccount[],
  address: string,
  network: NetworkType,
): SigningKey {
  const path = getSigningDerivationPath(accounts, address, network);
  return withDerivedNode(rootNode, path, (node) => {
    // Each read of the getter is a fresh copy, so read it once.
    const { privateKey, publicKey } = node;
    if (!privateKey || !publicKey) throw new Error('Missing private key');
    return { privateKey, publicKey };
  });
}

export function wipeSigningKey(key: SigningKey): void {
  key.privateKey.fill(0);
}
