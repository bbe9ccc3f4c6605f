/*
 * Checks that key derivation and signing leave no private key behind on the HD nodes they create.
 * nodesMadeBy swaps HDKey's seed constructor and child derivation for recording wrappers, runs one
 * operation and returns the nodes it saw. The recorder keeps the very objects the operation used,
 * so a node wiped during the run reads null afterwards.
 */
import { STACKS_MAINNET } from '@stacks/network';
import { makeUnsignedSTXTokenTransfer } from '@stacks/transactions';

import { createGaiaHub } from '@test/fixtures/gaia';
import { withFixtureServer } from '@test/fixtureServer';

import { createAuthResponse } from '@/core/signing/signIn';
import { signMultiStxTransactions, signTransaction } from '@/core/stacks';

import {
  getBtcPrivateKey,
  getBtcTaprootPrivateKey,
  getWalletFromRootNode,
  HDKey,
  rootNodeFromSeedPhrase,
  walletFromSeedPhrase,
} from './index';

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const PUBLIC_KEY = '03ef788b3830c00abe8f64f62dc32fc863bc0b2cafeb073b6c8e1c7657d9c2c3ab';

const server = withFixtureServer();
beforeEach(() => server.current.use(createGaiaHub().routes));

/**
 * Every root made from a seed during `run`, and every node derived from one or from `roots`:
 * the wallet's own key material (nodes a library makes from other sources are not counted).
 * The given roots themselves stay their owner's and are not listed.
 */
async function nodesMadeBy(run: () => unknown, roots: HDKey[] = []): Promise<HDKey[]> {
  // Starting with the given roots lets their children pass the membership test below.
  const made = new Set<HDKey>(roots);
  // Bound before the spy takes its place, so the wrapper reaches the real method instead of
  // calling itself.
  const fromMasterSeed = HDKey.fromMasterSeed.bind(HDKey);
  const fromSeed = jest.spyOn(HDKey, 'fromMasterSeed').mockImplementation((...args) => {
    const root = fromMasterSeed(...args);
    made.add(root);
    return root;
  });
  const deriveChild = HDKey.prototype.deriveChild;
  // A plain function, not an arrow, since `this` must be the parent node.
  const derive = jest.spyOn(HDKey.prototype, 'deriveChild').mockImplementation(function (
    this: HDKey,
    index: number,
  ) {
    const child = deriveChild.call(this, index);
    // Membership spreads downwards: for m/84'/0' the root is known, so 84' joins, and then 0'
    // joins through 84'.
    if (made.has(this)) made.add(child);
    return child;
  });
  try {
    await run();
  } finally {
    // Restored even when the run throws, or later tests would record through stale wrappers.
    fromSeed.mockRestore();
    derive.mockRestore();
  }
  roots.forEach((root) => made.delete(root));
  return [...made];
}

/**
 * Fee and nonce are given, so building the transfer needs no network lookup for them.
 */
const transfer = () =>
  makeUnsignedSTXTokenTransfer({
    recipient: 'SP3FGQ8Z7JY9BWYZ5WM53E0M9NK7WHJF0691NZ159',
    amount: 1n,
    fee: 1n,
    nonce: 0n,
    publicKey: PUBLIC_KEY,
    network: STACKS_MAINNET,
  });

describe('no private key outlives the operation that derived it', () => {
  it.each<[string, () => Promise<unknown>]>([
    [
      'walletFromSeedPhrase',
      () => walletFromSeedPhrase({ mnemonic: PHRASE, index: 1, network: 'Mainnet' }),
    ],
    [
      'getBtcPrivateKey',
      () => getBtcPrivateKey({ seedPhrase: PHRASE, index: 0, network: 'Mainnet' }),
    ],
    [
      'getBtcTaprootPrivateKey',
      () => getBtcTaprootPrivateKey({ seedPhrase: PHRASE, index: 0, network: 'Testnet' }),
    ],
    ['signTransaction', async () => signTransaction(await transfer(), PHRASE, 0, STACKS_MAINNET)],
    [
      'signMultiStxTransactions',
      async () =>
        signMultiStxTransactions([await transfer(), await transfer()], 0, STACKS_MAINNET, PHRASE),
    ],
    [
      'createAuthResponse',
      () =>
        createAuthResponse(PHRASE, 0, {
          header: { typ: 'JWT', alg: 'ES256K' },
          payload: {
            redirect_uri: 'https://example.com',
            public_keys: [PUBLIC_KEY],
            scopes: ['store_write'],
          },
        }),
    ],
  ])('%s', async (_name, run) => {
    const nodes = await nodesMadeBy(run);
    // Requires a root and at least one child; with an empty list the next check would prove
    // nothing.
    expect(nodes.length).toBeGreaterThan(1);
    expect(nodes.filter((node) => node.privateKey !== null)).toEqual([]);
  });

  it('getWalletFromRootNode wipes what it derives and leaves the root to its owner', async () => {
    const root = await rootNodeFromSeedPhrase(PHRASE);
    // The root was made before recording began, so it is passed in for its children to be counted.
    const nodes = await nodesMadeBy(
      () => getWalletFromRootNode({ index: 0, network: 'Mainnet', rootNode: root, master: root }),
      [root],
    );
    expect(nodes.length).toBeGreaterThan(1);
    expect(nodes.filter((node) => node.privateKey !== null)).toEqual([]);
    expect(root.privateKey).not.toBeNull();
  });
});
