import { p2sh, p2tr, p2wpkh } from '@scure/btc-signer';

import type { Account } from '@/core/accounts/types';
import {
  btcNetworkFor,
  getBitcoinDerivationPath,
  getSegwitDerivationPath,
  getTaprootDerivationPath,
  withDerivedNode,
  type HDKey,
} from '@/core/keys';
import type { NetworkType } from '@/core/network';

import { getAddressType, type BtcAddressType } from './addressType';

/** The account fields that decide which key signs for an address. */
export type SigningAccount = Pick<Account, 'id' | 'btcAddress' | 'ordinalsAddress'> &
  Pick<Partial<Account>, 'accountType'>;

/**
 * Key path of the account that owns `address`, at that account's own index (its `id`),
 * wherever it stands in the list; when several accounts own the address the last one wins.
 * A hardware account's keys are not the seed's: it is refused.
 */
export function getSigningDerivationPath(
  accounts: SigningAccount[],
  address: string,
  network: NetworkType,
): string {
  const addressType = getAddressType(address);
  if (accounts.length === 0) throw new Error('Invalid accounts list');

  let path = '';
  accounts.forEach((account) => {
    const index = account.id;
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
  const owner = accounts.filter(
    (account) =>
      (addressType === 'p2tr' ? account.ordinalsAddress : account.btcAddress) === address,
  );
  if (owner.at(-1)?.accountType === 'ledger')
    throw new Error('A hardware account signs on its device');
  return path;
}

export interface SigningKey {
  privateKey: Uint8Array;
  /** Compressed, 33 bytes. */
  publicKey: Uint8Array;
}

/** The address a compressed public key has in the given form, or nothing for another form. */
function addressOfKey(
  publicKey: Uint8Array,
  addressType: BtcAddressType,
  network: NetworkType,
): string | undefined {
  const btcNetwork = btcNetworkFor(network);
  if (addressType === 'p2tr') return p2tr(publicKey.subarray(1), undefined, btcNetwork).address;
  if (addressType === 'p2wpkh') return p2wpkh(publicKey, btcNetwork).address;
  if (addressType === 'p2sh') return p2sh(p2wpkh(publicKey, btcNetwork), btcNetwork).address;
  return undefined;
}

/**
 * The key of the account address. The node's own copy is wiped at once; the caller owns the
 * returned private key and wipes it with `wipeSigningKey` when done. A key whose address is
 * not the one asked for (another seed phrase than the accounts', an account record that does
 * not match its index) is refused: its signature would not verify for that address.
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
    if (addressOfKey(publicKey, getAddressType(address), network) !== address) {
      privateKey.fill(0);
      throw new Error('The derived key does not belong to the address');
    }
    return { privateKey, publicKey };
  });
}

export function wipeSigningKey(key: SigningKey): void {
  key.privateKey.fill(0);
}
