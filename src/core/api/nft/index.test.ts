/*
 * Checks the two NFT marketplace calls against a fixture server: the path and query they send, and
 * what they do when a request fails. The shared routes are installed before each test, and a test
 * that needs another reply adds its own with `on` before it makes the call. Assertions then read
 * `requests`, the server's record of what arrived. The detail call rejects on a failure, while the
 * collection call resolves to undefined.
 */
import { pathOf, withFixtureServer } from '@test/fixtureServer';
import { nftCollections, nftDetails, routes } from '@test/fixtures/nft';

import { GAMMA_COLLECTION_API, NFT_BASE_URI } from '@/core/network';
import { getNftDetail, getNftsCollectionData } from '.';

const server = withFixtureServer();
beforeEach(() => server.current.use(routes));

const monkeys = 'SP2KAF9RF86PVX3NEE27DFV1CQX0T4WGR41X3S45C.bitcoin-monkeys';
const [monkeysAddress, monkeysName] = monkeys.split('.') as [string, string];

describe('getNftDetail', () => {
  it('asks the marketplace for contract and token, and gives the body', async () => {
    const detail = await getNftDetail('1234', monkeysAddress, monkeysName);
    expect(server.current.requests[0]!.path).toBe(`${pathOf(NFT_BASE_URI)}/${monkeys}/1234`);
    expect(detail).toEqual(nftDetails[monkeys]!['1234']);
    expect(detail.data.token_metadata).toMatchObject({
      name: 'Bitcoin Monkeys #1234',
      image_protocol: 'ipfs',
    });
  });

  it('keeps outside ids inside their path segments', async () => {
    // Only the recorded request matters, so a rejection is swallowed. With "/" sent as %2F and "?"
    // as %3F, "1/../../x?y" stays one segment and adds no query. The collection call below needs
    // no catch, since it turns its own failures into undefined.
    await getNftDetail('1/../../x?y', monkeysAddress, 'a/b').catch(() => undefined);
    await getNftsCollectionData('SP000.c/../../x?y');
    expect(server.current.requests.map((req) => [req.path, req.query])).toEqual([
      [`${pathOf(NFT_BASE_URI)}/${monkeysAddress}.a%2Fb/1%2F..%2F..%2Fx%3Fy`, {}],
      [`${pathOf(GAMMA_COLLECTION_API)}/SP000.c%2F..%2F..%2Fx%3Fy`, { include: 'floorItem' }],
    ]);
  });

  it('passes a failure on to the caller', async () => {
    await expect(getNftDetail('9999', monkeysAddress, monkeysName)).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});

describe('getNftsCollectionData', () => {
  it('asks for the collection with its floor listing', async () => {
    const data = await getNftsCollectionData(monkeys);
    expect(server.current.requests[0]!.path).toBe(`${pathOf(GAMMA_COLLECTION_API)}/${monkeys}`);
    expect(server.current.requests[0]!.query).toEqual({ include: 'floorItem' });
    expect(data).toEqual(nftCollections[monkeys]);
    expect(data?.collection).toMatchObject({
      name: 'Bitcoin Monkeys',
      floorItem: { price: 850000000 },
    });
  });

  // An error status and a dropped connection both reject inside the function, and its catch turns
  // them into undefined.
  it.each([
    ['an unknown collection', { status: 404, body: { message: 'Not found' } }],
    ['a server failure', { status: 500 }],
    ['no answer', { drop: true }],
  ])('gives nothing for %s', async (_case, reply) => {
    server.current.on('GET', `${pathOf(GAMMA_COLLECTION_API)}/:id`, reply);
    await expect(getNftsCollectionData('SP000.nothing')).resolves.toBeUndefined();
  });
});
