/*
 * Runs the BNS lookups against a fixture server: name to address through a contract call on the
 * user's node, address to name through the public API, and the two helpers that decode names from
 * hexadecimal. The resolve tests serve the same routes under a second path, so a recorded path
 * shows which of the two was asked. Failed lookups end in the empty text or undefined, so the
 * tests check results, not rejections.
 */
import { createNetwork } from '@stacks/network';
import { bufferCVFromString, cvToHex, tupleCV } from '@stacks/transactions';

import { pathOf, withFixtureServer } from '@test/fixtureServer';
import {
  routes,
  STACKS_FIXTURE_ADDRESS_MAINNET as ME,
  STACKS_FIXTURE_BNS_NAME,
  STACKS_FIXTURE_COUNTERPARTY,
  stacksFixtures,
} from '@test/fixtures/stacks';
import { HIRO_MAINNET_DEFAULT } from '@/core/network';
import { fetchAddressOfBnsName, getBnsName, getBnsNftName, hexToString } from './bns';

const server = withFixtureServer(routes);
const MAINNET = pathOf(HIRO_MAINNET_DEFAULT);
const NAME_RESOLVE = '/v2/contracts/call-read/SP000000000000000000002Q6VF78/bns/name-resolve';

describe('fetchAddressOfBnsName', () => {
  // The user's node is a second copy of the API under another path of the fixture server.
  const ownNodePath = '/user-node';
  // Built anew in each test, because the server's origin is read when the function runs, not while
  // the suite is being defined.
  const ownNode = () =>
    createNetwork({
      network: 'mainnet',
      client: { baseUrl: `${server.current.origin}${ownNodePath}` },
    });
  // Only routes with a text path under MAINNET can be moved by replacing their prefix; the others
  // are left out of the copy.
  beforeEach(() => {
    server.current.use(
      routes
        .filter((route) => typeof route.path === 'string' && route.path.startsWith(MAINNET))
        .map((route) => ({ ...route, path: (route.path as string).replace(MAINNET, ownNodePath) })),
    );
  });

  it("resolves the owner on the user's own node, namespace first", async () => {
    await expect(fetchAddressOfBnsName(STACKS_FIXTURE_BNS_NAME, ME, ownNode())).resolves.toBe(ME);
    const [request] = server.current.requests;
    expect(request).toMatchObject({ method: 'POST', path: `${ownNodePath}${NAME_RESOLVE}` });
    expect(JSON.parse(request!.body)).toEqual({
      sender: ME,
      arguments: [cvToHex(bufferCVFromString('btc')), cvToHex(bufferCVFromString('satoshi'))],
    });
  });

  // "satoshi.btc.extra" splits into three pieces and the third is never read, so the call is the
  // same as for "satoshi.btc".
  it.each([
    ['a name the contract does not know', 'nobody.btc', ''],
    ['a name with more pieces (only the first two count)', 'satoshi.btc.extra', ME],
  ])('resolves %s', async (_name, bnsName, expected) => {
    await expect(fetchAddressOfBnsName(bnsName, ME, ownNode())).resolves.toBe(expected);
  });

  it('gives the empty text without asking for a name without a dot', async () => {
    await expect(fetchAddressOfBnsName('satoshi', ME, ownNode())).resolves.toBe('');
    // A failed lookup gives the empty text too, so only the empty request list shows that the node
    // was not asked.
    expect(server.current.requests).toHaveLength(0);
  });

  it('gives the empty text when the node fails', async () => {
    server.current.on('POST', `${ownNodePath}${NAME_RESOLVE}`, { status: 500, body: 'boom' });
    await expect(fetchAddressOfBnsName(STACKS_FIXTURE_BNS_NAME, ME, ownNode())).resolves.toBe('');
  });
});

describe('getBnsName', () => {
  // This base URL is not the fixture server's: getBnsName chooses its host by chain id, so the
  // request must still arrive under MAINNET.
  const network = createNetwork({
    network: 'mainnet',
    client: { baseUrl: 'https://elsewhere.example' },
  });

  it("gives the address's first name from the public API", async () => {
    await expect(getBnsName(ME, network)).resolves.toBe('satoshi.btc');
    expect(server.current.requests[0]!.path).toBe(`${MAINNET}/v1/addresses/stacks/${ME}`);
    await expect(getBnsName(STACKS_FIXTURE_COUNTERPARTY, network)).resolves.toBeUndefined();
  });

  it('gives nothing when the lookup fails', async () => {
    server.current.on('GET', `${MAINNET}/v1/addresses/stacks/:a`, { drop: true });
    await expect(getBnsName(ME, network)).resolves.toBeUndefined();
  });
});

describe('hexToString', () => {
  // In the second row the two 00 pairs become NULs and are dropped; in the third the 20 pairs are
  // spaces, which the trim removes.
  it.each([
    ['0x7361746f736869', 'satoshi'],
    ['7361006f00736869', 'saoshi'],
    ['2062746320', 'btc'],
    ['', ''],
  ])('%s → %s', (hex, text) => {
    expect(hexToString(hex)).toBe(text);
  });
});

describe('getBnsNftName', () => {
  const holding = (hex: string) => ({ value: { hex, repr: '' } });

  it('names a BNS holding "name.namespace"', () => {
    const [bns] = stacksFixtures.mainnet.nftHoldings.results;
    expect(getBnsNftName(bns!)).toBe('satoshi.btc');
  });

  // The first two decode to tuples with an empty or absent namespace, which bufferHex reports as
  // the empty text; the third stops at the tuple check.
  it.each([
    [
      'an empty namespace',
      cvToHex(tupleCV({ name: bufferCVFromString('satoshi'), namespace: bufferCVFromString('') })),
    ],
    ['no namespace', cvToHex(tupleCV({ name: bufferCVFromString('satoshi') }))],
    ['a value that is no tuple', '0x0100000000000000000000000000000539'],
    ['a value that is no Clarity value', '0xzz'],
  ])('gives the empty text for %s', (_name, hex) => {
    expect(getBnsNftName(holding(hex))).toBe('');
  });
});
