import { sha256 } from '@noble/hashes/sha2.js';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { entropyToMnemonic, mnemonicToSeed, mnemonicToSeedWebcrypto } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { p2sh, p2tr, p2wpkh } from '@scure/btc-signer';
import { c32address } from 'c32check';

import { appCrypto } from '../../setup';
import { ENTROPY_BYTES } from '../network';
import { buf2hex } from './bytes';
import {
  bip32,
  createKeyDeriver,
  ECPair,
  ecPairToHexString,
  type HDKey,
  type KeyDeriver,
} from './factories';
import { btcNetworkFor, stacksChainIdFor, stacksSingleSigVersion } from './networks';
import {
  type AccountIndex,
  getBitcoinDerivationPath,
  getDerivationPath,
  getTaprootDerivationPath,
} from './paths';

export interface AccountKeys {
  stxAddress: string;
  btcAddress: string;
  ordinalsAddress: string;
  masterPubKey: string;
  stxPublicKey: string;
  btcPublicKey: string;
  ordinalsPublicKey: string;
  seedPhrase: string;
  accountType: 'software';
}

/** What one root gives for one account: the phrase and the root's own key are not part of it. */
export type RootNodeAccountKeys = Omit<AccountKeys, 'masterPubKey' | 'seedPhrase'>;

export interface StxAddressKeyChain {
  childKey: HDKey;
  address: string;
  privateKey: string;
}

export interface SeedPhraseOptions {
  seedPhrase: string;
  index: AccountIndex;
  network: string;
}

const hash160 = (bytes: Uint8Array): Uint8Array => ripemd160(sha256(bytes));

function requirePublicKey(node: HDKey): Uint8Array {
  if (!node.publicKey) throw new Error('Unable to derive public key');
  return node.publicKey;
}

/**
 * The BIP-39 seed of a phrase (no passphrase). PBKDF2 in plain JavaScript takes about half a
 * second here and far longer on a phone, so the platform's Web Crypto does it where there is
 * one (Node, browsers in a secure context); elsewhere the JavaScript one.
 */
export async function seedFromMnemonic(mnemonic: string): Promise<Uint8Array> {
  if (typeof globalThis.crypto?.subtle?.importKey === 'function') {
    try {
      return await mnemonicToSeedWebcrypto(mnemonic);
    } catch {
      // a Web Crypto without PBKDF2 or SHA-512: the JavaScript one gives the same bytes
    }
  }
  return mnemonicToSeed(mnemonic);
}

/** The BIP-32 root of a phrase; the stretched seed is wiped once the root is made. */
export async function rootNodeFromSeedPhrase(mnemonic: string): Promise<HDKey> {
  const seed = await seedFromMnemonic(mnemonic);
  try {
    return bip32.fromSeed(seed);
  } finally {
    seed.fill(0);
  }
}

export function generateMnemonic(): string {
  const entropy = appCrypto.randomBytes(ENTROPY_BYTES);
  try {
    return entropyToMnemonic(entropy, wordlist);
  } finally {
    entropy.fill(0);
  }
}

function stxKeyChainOfNode(childKey: HDKey, chainId: number): StxAddressKeyChain {
  if (!childKey.privateKey) {
    throw new Error('Unable to derive private key from `rootNode`, bip32 master keychain');
  }
  const privateKey = ecPairToHexString(
    ECPair.fromPrivateKey(childKey.privateKey, { compressed: true }),
  );
  const address = c32address(
    stacksSingleSigVersion(chainId),
    buf2hex(hash160(requirePublicKey(childKey))),
  );
  return { childKey, address, privateKey };
}

export function deriveStxAddressChain(
  chainId: number,
  index: AccountIndex = 0,
): (rootNode: HDKey) => StxAddressKeyChain {
  return (rootNode) =>
    stxKeyChainOfNode(rootNode.derive(getDerivationPath(chainId, index)), chainId);
}

function accountFromDerivers(
  index: AccountIndex,
  network: string,
  deriveStacks: KeyDeriver,
  deriveBitcoin: KeyDeriver,
): RootNodeAccountKeys {
  const chainId = stacksChainIdFor(network);
  const btcNetwork = btcNetworkFor(network);

  const stx = stxKeyChainOfNode(deriveStacks(getDerivationPath(chainId, index)), chainId);
  // The node's public key is the compressed public key of its private key.
  const stxPublicKey = buf2hex(requirePublicKey(stx.childKey));

  const paymentKey = requirePublicKey(deriveBitcoin(getBitcoinDerivationPath({ index, network })));
  const btcAddress = p2sh(p2wpkh(paymentKey, btcNetwork), btcNetwork).address;

  // BIP-340 x-only key: the x coordinate of the compressed key, before the BIP-86 tweak.
  const internalKey = requirePublicKey(
    deriveBitcoin(getTaprootDerivationPath({ index, network })),
  ).subarray(1);
  const ordinalsAddress = p2tr(internalKey, undefined, btcNetwork).address;

  if (!btcAddress || !ordinalsAddress) throw new Error('Unable to encode Bitcoin addresses');

  return {
    stxAddress: stx.address,
    btcAddress,
    ordinalsAddress,
    stxPublicKey,
    btcPublicKey: buf2hex(paymentKey),
    ordinalsPublicKey: buf2hex(internalKey),
    accountType: 'software',
  };
}

export interface RootNodeOptions {
  network: string;
  /** Derives the Stacks key. */
  rootNode: HDKey;
  /** Derives the Bitcoin keys; a root of the same seed as `rootNode`. */
  master: HDKey;
}

export function getWalletFromRootNode({
  index,
  network,
  rootNode,
  master,
}: RootNodeOptions & { index: AccountIndex }): RootNodeAccountKeys {
  return accountFromDerivers(
    index,
    network,
    (path) => rootNode.derive(path),
    (path) => master.derive(path),
  );
}

/**
 * Several accounts of one root in one go: the account-level nodes are derived once and
 * dropped when the call returns.
 */
export function getWalletsFromRootNode({
  indexes,
  network,
  rootNode,
  master,
}: RootNodeOptions & { indexes: readonly AccountIndex[] }): RootNodeAccountKeys[] {
  const deriveStacks = createKeyDeriver(rootNode);
  const deriveBitcoin = master === rootNode ? deriveStacks : createKeyDeriver(master);
  return indexes.map((index) => accountFromDerivers(index, network, deriveStacks, deriveBitcoin));
}

export async function walletFromSeedPhrase({
  mnemonic,
  index,
  network,
}: {
  mnemonic: string;
  index: AccountIndex;
  network: string;
}): Promise<AccountKeys> {
  const [account] = await walletsFromSeedPhrase({ mnemonic, indexes: [index], network });
  return account!;
}

/** The accounts of several indexes of one phrase, stretching the phrase once. */
export async function walletsFromSeedPhrase({
  mnemonic,
  indexes,
  network,
}: {
  mnemonic: string;
  indexes: readonly AccountIndex[];
  network: string;
}): Promise<AccountKeys[]> {
  const root = await rootNodeFromSeedPhrase(mnemonic);
  const masterPubKey = buf2hex(requirePublicKey(root));
  return getWalletsFromRootNode({ indexes, network, rootNode: root, master: root }).map(
    (account) => ({ ...account, masterPubKey, seedPhrase: mnemonic }),
  );
}

export async function newWallet(): Promise<AccountKeys> {
  return walletFromSeedPhrase({ mnemonic: generateMnemonic(), index: 0, network: 'Mainnet' });
}

export async function getStxAddressKeyChain(
  mnemonic: string,
  chainId: number,
  index: number,
): Promise<StxAddressKeyChain> {
  return deriveStxAddressChain(chainId, index)(await rootNodeFromSeedPhrase(mnemonic));
}

async function privateKeyHexAt(seedPhrase: string, path: string): Promise<string> {
  const node = (await rootNodeFromSeedPhrase(seedPhrase)).derive(path);
  if (!node.privateKey) throw new Error('Unable to derive private key');
  return buf2hex(node.privateKey);
}

export function getBtcPrivateKey({
  seedPhrase,
  index,
  network,
}: SeedPhraseOptions): Promise<string> {
  return privateKeyHexAt(seedPhrase, getBitcoinDerivationPath({ index, network }));
}

export function getBtcTaprootPrivateKey({
  seedPhrase,
  index,
  network,
}: SeedPhraseOptions): Promise<string> {
  return privateKeyHexAt(seedPhrase, getTaprootDerivationPath({ index, network }));
}
