/*
 * Checks how inscription text becomes a token reference, how IPFS addresses become gateway
 * addresses, and how a reference becomes a picture address. The first two suites are tables of
 * direct calls. The last one runs against a fixture server, so it can check both the resolved
 * address and the requests made on the way. One fixture token supplies the contract, the token id
 * and the picture throughout.
 */
import { withFixtureServer } from '@test/fixtureServer';
import { BRC721E_TOKEN, brc721eRoutes } from '@test/fixtures/collectibles';

import { ipfsGatewayUrl } from '@/core/api/nft/ipfs';
import { IPFS_GATEWAY_URL } from '@/core/network';

import { parseBrc721eReference, resolveBrc721eImageUrl } from './brc721e';

const CONTRACT = BRC721E_TOKEN.contract;
/**
 * The mark is always written, since the parser looks for that text before it tries JSON. A row
 * built here therefore fails on its fields alone.
 */
const record = (fields: Record<string, unknown>) =>
  JSON.stringify({ p: 'brc-721e', op: 'mint', ...fields });

describe('parseBrc721eReference', () => {
  it.each([
    ['a contract and a decimal token id', record({ contract: CONTRACT, token_id: '4321' }), true],
    ['a numeric token id', record({ contract: CONTRACT, token_id: 7 }), true],
    ['a path for a contract', record({ contract: '../x', token_id: '1' }), false],
    [
      'a contract of 39 hex digits',
      record({ contract: CONTRACT.slice(0, -1), token_id: '1' }),
      false,
    ],
    ['a token id with a slash', record({ contract: CONTRACT, token_id: '1/../../v1/info' }), false],
    ['a token id of ".."', record({ contract: CONTRACT, token_id: '..' }), false],
    ['a negative token id', record({ contract: CONTRACT, token_id: -1 }), false],
    ['no JSON', 'brc-721e but no record', false],
    ['no mark', JSON.stringify({ contract: CONTRACT, token_id: '1' }), false],
  ])('%s', (_case, content, valid) => {
    // The "no JSON" row contains the mark, so it gets as far as JSON.parse, whose error becomes
    // undefined. The "no mark" row has valid fields and is refused before parsing.
    const reference = parseBrc721eReference(content);
    expect(reference !== undefined).toBe(valid);
    if (valid) expect(reference?.contract).toBe(CONTRACT);
  });
});

describe('ipfsGatewayUrl', () => {
  const cid = 'QmYCnfeseno5cLpC75rmy6LQhsNYQCJabiuwqNUXMaA3Fo';
  it.each([
    [`ipfs://${cid}/1.png`, `${IPFS_GATEWAY_URL}/ipfs/${cid}/1.png`],
    [`ipfs://ipfs/${cid}`, `${IPFS_GATEWAY_URL}/ipfs/${cid}`],
    // A public gateway's address is read for its content id and fetched from the wallet's.
    [`https://ipfs.io/ipfs/${cid}/a%20b.json`, `${IPFS_GATEWAY_URL}/ipfs/${cid}/a%20b.json`],
    [`ipfs://${cid}/a%2Fb`, `${IPFS_GATEWAY_URL}/ipfs/${cid}/a%2Fb`],
    [`ipfs://${cid}/../../v1/info`, undefined],
    [`ipfs://${cid}/%2e%2e/x`, undefined],
    ['ipfs://not-a-cid/1.png', undefined],
    ['https://attacker.example/1.png', undefined],
    [`ipfs://${cid}/1.png?x=1`, undefined],
    [42, undefined],
  ])('%s', (address, expected) => {
    // A refusal is an undefined return, not a throw; the resolver turns it into an error. The row
    // with 42 matters because the resolver passes on the metadata's image without checking its
    // type.
    expect(ipfsGatewayUrl(address)).toBe(expected);
  });
});

describe('resolveBrc721eImageUrl', () => {
  const server = withFixtureServer(brc721eRoutes('Mainnet'));
  const reference = { contract: CONTRACT, tokenId: BRC721E_TOKEN.tokenId };

  it('reads the metadata the backend names and gives its picture through the gateway', async () => {
    await expect(resolveBrc721eImageUrl('Mainnet', reference)).resolves.toBe(
      ipfsGatewayUrl(BRC721E_TOKEN.image),
    );
    // Comparing the whole list fixes order and count: backend first, then the metadata JSON. The
    // picture itself is not requested.
    expect(server.current.requests.map((req) => req.path)).toEqual([
      expect.stringContaining(`/v1/eth/${CONTRACT}/${BRC721E_TOKEN.tokenId}`),
      expect.stringContaining('/ipfs/QmYCnfeseno5cLpC75rmy6LQhsNYQCJabiuwqNUXMaA3Fo/4321.json'),
    ]);
  });

  it.each<[string, { metadata?: string; image?: string }]>([
    [
      'a metadata address that is no IPFS address',
      { metadata: '"https://attacker.example/m.json"' },
    ],
    ['metadata whose picture is no IPFS address', { image: 'https://attacker.example/p.png' }],
  ])('fails on %s', async (_case, change) => {
    // Each row replaces one answer and leaves the other as the fixture gives it. The metadata body
    // carries its own quotes because it is sent as JSON text for a string.
    if (change.metadata) {
      server.current.on('GET', /\/v1\/eth\//, {
        body: change.metadata,
        headers: { 'content-type': 'application/json' },
      });
    }
    if (change.image) server.current.on('GET', /\.json$/, { body: { image: change.image } });
    await expect(resolveBrc721eImageUrl('Mainnet', reference)).rejects.toThrow();
  });
});
