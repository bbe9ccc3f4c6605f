/*
 * Checks the Stacks network objects, the BNS owner lookup and the explorer links through the
 * folder's public exports. The lookups run against a fixture server, whose recorded requests show
 * which node was asked and with what arguments. The link tests compare finished strings, and the
 * one that opens a page replaces the platform's `openURL`.
 */
import { ChainId } from '@stacks/network';
import { bufferCVFromString, cvToHex } from '@stacks/transactions';
import { Linking } from 'react-native';

import {
  HIRO_MAINNET_DEFAULT,
  HIRO_TESTNET_DEFAULT,
  initialNetworksList,
  type WalletNetwork,
} from '@/core';
import { pathOf, withFixtureServer } from '@test/fixtureServer';
import {
  routes as stacksRoutes,
  STACKS_FIXTURE_ADDRESS_MAINNET as ALICE,
  STACKS_FIXTURE_ADDRESS_TESTNET,
  STACKS_FIXTURE_BNS_NAME,
  STACKS_FIXTURE_COUNTERPARTY as BOB,
} from '@test/fixtures/stacks';

import {
  getBtcTransactionStatusUrl,
  getBtcTxStatusUrl,
  getExplorerUrl,
  getNetworkInstance,
  getStacksNetworkInstance,
  getStxAddressFromBnsName,
  getTransactionStatusUrl,
  openExplorerLink,
} from './index';
import { BTC_EXPLORER_URL, STACKS_EXPLORER_URL } from './settings';

// Jest hoists this call above the imports, so the factory fetches the memory store with
// `requireActual` instead of using an imported name.
jest.mock('@/platform/storage', () => ({
  keyValueStore: jest.requireActual('@/platform/storage/memory').createMemoryStore(),
}));

const server = withFixtureServer(stacksRoutes);
const NAME_RESOLVE = '/v2/contracts/call-read/SP000000000000000000002Q6VF78/bns/name-resolve';
const testnet = initialNetworksList[1]!;

describe('Stacks network objects', () => {
  it.each([
    ['Mainnet', ChainId.Mainnet],
    ['Testnet', ChainId.Testnet],
  ] as const)('a %s record gives its chain with the record node address', (type, chainId) => {
    const network = getStacksNetworkInstance({ type, address: 'https://my-node.example' });
    expect(network.chainId).toBe(chainId);
    expect(network.client.baseUrl).toBe('https://my-node.example');
    // Compared by content, as the two objects come from separate calls.
    expect(getNetworkInstance({ type, address: 'https://my-node.example' })).toEqual(network);
  });
});

describe('getStxAddressFromBnsName', () => {
  it('gives the empty text for a name without a dot, without asking', async () => {
    await expect(getStxAddressFromBnsName('satoshi', ALICE, 'Mainnet')).resolves.toBe('');
    // An empty request list proves that the name was turned down before any call; the result alone
    // could also come from a failed lookup.
    expect(server.current.requests).toEqual([]);
  });

  it('asks the public node of the type for the owner, namespace first', async () => {
    await expect(getStxAddressFromBnsName(STACKS_FIXTURE_BNS_NAME, ALICE, 'Mainnet')).resolves.toBe(
      ALICE,
    );
    const [request] = server.current.requests;
    expect(request!.path).toBe(pathOf(HIRO_MAINNET_DEFAULT) + NAME_RESOLVE);
    // The name is split at its dot and sent as two hex-encoded Clarity buffers, `btc` before
    // `satoshi`; swapped, they would ask for another name.
    expect(JSON.parse(request!.body)).toMatchObject({
      sender: ALICE,
      arguments: [cvToHex(bufferCVFromString('btc')), cvToHex(bufferCVFromString('satoshi'))],
    });
  });

  // The first case arranges nothing and relies on the fixture's own routes; the other two override
  // the lookup's route. None may reject, so callers see one result for every failure.
  it.each([
    ['an unknown name', () => undefined],
    [
      'a failing node',
      () => server.current.on('POST', /name-resolve$/, { status: 500, body: 'x' }),
    ],
    ['a dropped connection', () => server.current.on('POST', /name-resolve$/, { drop: true })],
  ])('gives the empty text for %s', async (_name, arrange) => {
    arrange();
    await expect(
      getStxAddressFromBnsName('nobody.btc', STACKS_FIXTURE_ADDRESS_TESTNET, 'Testnet'),
    ).resolves.toBe('');
  });

  // `Devnet` stands for any type that is not exactly `Mainnet`.
  it('uses the testnet node for any type but "Mainnet"', async () => {
    await getStxAddressFromBnsName('x.btc', STACKS_FIXTURE_ADDRESS_TESTNET, 'Devnet');
    expect(server.current.requests[0]!.path).toBe(pathOf(HIRO_TESTNET_DEFAULT) + NAME_RESOLVE);
  });
});

describe('explorer links', () => {
  const txid = 'ab'.repeat(32);
  // The cast lets a test use a type outside the record's own, such as `Signet`; the other fields
  // come from the testnet record.
  const record = (type: string) => ({ ...testnet, type }) as unknown as WalletNetwork;

  // The address page keeps the chain as given (`Mainnet`), while the transaction page lower-cases
  // it. `Signet` gets the main Bitcoin page because only `Testnet` is singled out. In `SP1/../x?y`
  // the slashes and the question mark are encoded, so they can neither add a path segment nor
  // start the query early.
  it.each([
    [getExplorerUrl(ALICE, 'Mainnet'), `${STACKS_EXPLORER_URL}/address/${ALICE}?chain=Mainnet`],
    [getTransactionStatusUrl(txid, 'Mainnet'), `${STACKS_EXPLORER_URL}/txid/${txid}?chain=mainnet`],
    [getTransactionStatusUrl(txid, 'Testnet'), `${STACKS_EXPLORER_URL}/txid/${txid}?chain=testnet`],
    [getBtcTransactionStatusUrl(), `${BTC_EXPLORER_URL}/btc/tx/`],
    [getBtcTxStatusUrl(txid, record('Testnet')), `https://mempool.space/testnet/tx/${txid}`],
    [getBtcTxStatusUrl(txid, record('Mainnet')), `https://mempool.space/tx/${txid}`],
    [getBtcTxStatusUrl(txid, record('Signet')), `https://mempool.space/tx/${txid}`],
    // An id from outside stays inside its place in the link.
    [
      getExplorerUrl('SP1/../x?y', 'Mainnet'),
      `${STACKS_EXPLORER_URL}/address/SP1%2F..%2Fx%3Fy?chain=Mainnet`,
    ],
  ])('%s', (link, expected) => {
    expect(link).toBe(expected);
  });

  it('opens a contract on mainnet whatever network is selected', async () => {
    // Resolves at once so that the awaited call finishes without opening a real page.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openExplorerLink(BOB);
    expect(open).toHaveBeenCalledWith(`${STACKS_EXPLORER_URL}/address/${BOB}?chain=mainnet`);
    open.mockRestore();
  });
});
