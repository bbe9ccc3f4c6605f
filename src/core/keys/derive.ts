import { sha256 } from '@noble/hashes/sha2.js';
import { ripemd160 } from '@noble/hashes/legacy.js';
import {
  entropyToMnemonic,
  mnemonicToSeed,
  mnemonicToSeedWebcrypto,
  validateMnemonic,
} from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { p2sh, p2tr, p2wpkh } from '@scure/btc-signer';
import { c32address } from 'c32check';

import { nextTask } from './nextTask';
import { appCrypto } from './random';
import { ENTROPY_BYTES } from '@/core/network';
import { buf2hex } from './bytes';
import {
  bip32,
  createKeyDeriver,
  ECPair,
  ecPairToHexString,
  type HDKey,
  type KeyDeriver,
  prepareCurveTables,
  withDerivedNode,
} from './factories';
import { btcNetworkFor, stacksChainIdFor, stacksSingleSigVersion } from './networks';
import {
  type AccountIndex,
  getBitcoinDerivationPath,
  getDerivationPath,
  getTaprootDerivationPath,
} from './paths';

/** The public side of one account's keys: all that an account record may be made from. */
export interface AccountPublicKeys {
  stxAddress: string;
  btcAddress: string;
  ordinalsAddress: string;
  masterPubKey: string;
  stxPublicKey: string;
  btcPublicKey: string;
  ordinalsPublicKey: string;
  accountType: 'software';
}

/**
 * A new or restored wallet's account 0 together with the phrase it came from. Only the
 * onboarding flow holds it, to seal the phrase in the vault; anything kept longer takes
 * `toAccountPublicKeys` of it.
 */
export interface AccountKeys extends AccountPublicKeys {
  seedPhrase: string;
}

/** What one root gives for one account: the phrase and the root's own key are not part of it. */
export type RootNodeAccountKeys = Omit<AccountPublicKeys, 'masterPubKey'>;

/** The public fields alone, copied one by one so that no phrase can ride along. */
export function toAccountPublicKeys(keys: AccountPublicKeys): AccountPublicKeys {
  return {
    stxAddress: keys.stxAddress,
    btcAddress: keys.btcAddress,
    ordinalsAddress: keys.ordinalsAddress,
    masterPubKey: keys.masterPubKey,
    stxPublicKey: keys.stxPublicKey,
    btcPublicKey: keys.btcPublicKey,
    ordinalsPublicKey: keys.ordinalsPublicKey,
    accountType: keys.accountType,
  };
}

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
 * Refuses a phrase that is not a BIP-39 phrase of the English list: a wrong checksum, an
 * unknown word, a look-alike letter from another script or an invisible character would
 * otherwise derive some other, empty wallet and show it as the user's. The phrase is not
 * part of the message.
 */
export function assertValidMnemonic(mnemonic: unknown): asserts mnemonic is string {
  if (typeof mnemonic !== 'string' || !validateMnemonic(mnemonic, wordlist)) {
    throw new Error('Invalid seed phrase');
  }
}

/**
 * The BIP-39 seed of a phrase (no passphrase). PBKDF2 in plain JavaScript takes about half a
 * second here and far longer on a phone, so the platform's Web Crypto does it where there is
 * one (Node, browsers in a secure context); elsewhere the JavaScript one.
 */
export async function seedFromMnemonic(mnemonic: string): Promise<Uint8Array> {
  assertValidMnemonic(mnemonic);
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

/** Runs `work` with the root of the phrase and wipes the root's private key afterwards. */
export async function withRootNode<T>(
  mnemonic: string,
  work: (rootNode: HDKey) => T | Promise<T>,
): Promise<T> {
  const rootNode = await rootNodeFromSeedPhrase(mnemonic);
  try {
    return await work(rootNode);
  } finally {
    rootNode.wipePrivateData();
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
  const secret = childKey.privateKey;
  if (!secret) {
    throw new Error('Unable to derive private key from `rootNode`, bip32 master keychain');
  }
  const pair = ECPair.fromPrivateKey(secret, { compressed: true });
  const privateKey = ecPairToHexString(pair);
  secret.fill(0);
  pair.privateKey?.fill(0);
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
  return (rootNode) => {
    // The key's node goes to the caller, who wipes it; the nodes above it are wiped here.
    const derive = createKeyDeriver(rootNode);
    const childKey = derive(getDerivationPath(chainId, index));
    try {
      return stxKeyChainOfNode(childKey, chainId);
    } finally {
      derive.wipe(childKey);
    }
  };
}

/**
 * One account's keys, step by step: each `yield` is a point where an asynchronous caller may
 * let the event loop run (every step derives its own nodes and builds its own address).
 */
function* accountSteps(
  index: AccountIndex,
  network: string,
  deriveStacks: KeyDeriver,
  deriveBitcoin: KeyDeriver,
): Generator<void, RootNodeAccountKeys> {
  const chainId = stacksChainIdFor(network);
  const btcNetwork = btcNetworkFor(network);

  const stx = stxKeyChainOfNode(deriveStacks(getDerivationPath(chainId, index)), chainId);
  // The node's public key is the compressed public key of its private key.
  const stxPublicKey = buf2hex(requirePublicKey(stx.childKey));
  yield;

  const paymentKey = requirePublicKey(deriveBitcoin(getBitcoinDerivationPath({ index, network })));
  const btcAddress = p2sh(p2wpkh(paymentKey, btcNetwork), btcNetwork).address;
  yield;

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

function runSteps<T>(steps: Generator<void, T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

async function runStepsInTasks<T>(steps: Generator<void, T>): Promise<T> {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    await nextTask();
  }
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
  const [account] = getWalletsFromRootNode({ indexes: [index], network, rootNode, master });
  return account!;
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
  try {
    return indexes.map((index) =>
      runSteps(accountSteps(index, network, deriveStacks, deriveBitcoin)),
    );
  } finally {
    deriveStacks.wipe();
    deriveBitcoin.wipe();
  }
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

/**
 * The accounts of several indexes of one phrase, stretching the phrase once. The keys are
 * derived a step at a time, each in a task of its own, so that the page stays responsive.
 */
export async function walletsFromSeedPhrase({
  mnemonic,
  indexes,
  network,
}: {
  mnemonic: string;
  indexes: readonly AccountIndex[];
  network: string;
}): Promise<AccountKeys[]> {
  await prepareCurveTables();
  return withRootNode(mnemonic, async (root) => {
    const masterPubKey = buf2hex(requirePublicKey(root));
    const derive = createKeyDeriver(root);
    try {
      const accounts: AccountKeys[] = [];
      for (const index of indexes) {
        await nextTask();
        const account = await runStepsInTasks(accountSteps(index, network, derive, derive));
        accounts.push({ ...account, masterPubKey, seedPhrase: mnemonic });
      }
      return accounts;
    } finally {
      derive.wipe();
    }
  });
}

export async function newWallet(): Promise<AccountKeys> {
  return walletFromSeedPhrase({ mnemonic: generateMnemonic(), index: 0, network: 'Mainnet' });
}

export async function getStxAddressKeyChain(
  mnemonic: string,
  chainId: number,
  index: number,
): Promise<StxAddressKeyChain> {
  return withRootNode(mnemonic, deriveStxAddressChain(chainId, index));
}

async function privateKeyHexAt(seedPhrase: string, path: string): Promise<string> {
  return withRootNode(seedPhrase, (root) =>
    withDerivedNode(root, path, (node) => {
      const secret = node.privateKey;
      if (!secret) throw new Error('Unable to derive private key');
      const hex = buf2hex(secret);
      secret.fill(0);
      return hex;
    }),
  );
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
