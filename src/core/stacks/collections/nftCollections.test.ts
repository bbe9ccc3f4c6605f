/*
 * Exercises the path from paged NFT holdings to sorted collections, with the holdings and
 * marketplace calls replaced by mocks. The pager runs against a fake holdings source that records
 * its requests, the grouping runs end to end through getNftCollections, and the two pure helpers
 * get hand-made records. The mocks are shared by the tests, so they are reset before each one and
 * a test has to install its answers before calling the code.
 */
import { STACKS_MAINNET } from '@stacks/network';

import { getNftsCollectionData, type NftsCollectionData } from '@/core/api/nft';
import { getNftsData, type NftHoldingsResponse, type StacksNft } from '@/core/api/stacks';
import { BNS_CONTRACT_ID } from '@/core/network';

import {
  getAllNftContracts,
  getNftCollections,
  organizeNFTsIntoCollection,
  sortNftCollectionList,
  type IdentifiedNft,
  type StacksNftCollection,
} from './nftCollections';

// Jest hoists these calls above the imports, so nftCollections loads with the mock functions. A
// factory replaces its whole module, so another runtime export needed from it must be added here.
jest.mock('@/core/api/stacks', () => ({ getNftsData: jest.fn() }));
jest.mock('@/core/api/nft', () => ({ getNftsCollectionData: jest.fn() }));

const PRINCIPAL = 'SP2J6ZY48GV1EZ5V2V5RB9MP66SW86PYKKNRV9EJ7';
const PUNKS = 'SP3QSAJQ4EA8WXEDSRRKMZZ29NH91VZ6C5X88FGZQ.crashpunks-v2';
const MONKEYS = 'SP2KAF9RF86PVX3NEE27DFV1CQX0T4WGR41X3S45C.bitcoin-monkeys';
const FAKE_BNS = 'SP1K1A1PMGW2ZJCNF46NWZWHG8TS1D23EGH1KNK60.bns';

/**
 * The repr is a Clarity uint such as u9, from which the code drops the u to get token id 9. The
 * hex is the same for each holding because grouping does not read it.
 */
const holding = (contractId: string, tokenId: string, asset = 'token'): StacksNft => ({
  asset_identifier: `${contractId}::${asset}`,
  value: { hex: '0x01', repr: `u${tokenId}` },
});

/**
 * The token id comes from the whole tuple text, so two holdings count as one name when both name
 * and namespace match.
 */
const bnsName = (name: string, contractId = BNS_CONTRACT_ID): StacksNft => ({
  asset_identifier: `${contractId}::names`,
  value: { hex: '0x0c', repr: `(tuple (name 0x${name}) (namespace 0x627463))` },
});

/**
 * Leaving the price out gives no floor item, while null gives a floor item without a price; the
 * code reads both as floor 0. Numbers are micro-STX.
 */
const collection = (name: string, price?: number | null): NftsCollectionData => ({
  collection: { name, floorItem: price === undefined ? null : { price } },
});

const mockedHoldings = jest.mocked(getNftsData);
const mockedCollectionData = jest.mocked(getNftsCollectionData);

/** Serves `count` holdings of one contract in pages, recording the requests in flight. */
function serveHoldings(count: number) {
  // Token ids are the positions, so a lost, repeated or misplaced page shows up when the result is
  // compared with this list.
  const all = Array.from({ length: count }, (_, i) => holding(PUNKS, String(i)));
  const calls: { offset: number; limit: number }[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  mockedHoldings.mockImplementation(async (_principal, _network, offset = 0, limit = 20) => {
    calls.push({ offset, limit });
    inFlight += 1;
    maxInFlight = Math.max(maxInFlight, inFlight);
    // Later pages answer sooner, so that order must come from the offsets.
    await new Promise((resolve) => setTimeout(resolve, 40 - (offset / limit) * 2));
    // Lowered after the wait, so requests that overlap are counted together.
    inFlight -= 1;
    return {
      limit,
      offset,
      total: count,
      results: all.slice(offset, offset + limit),
    } satisfies NftHoldingsResponse;
  });
  // A function, because a plain number would be copied here while it is still 0.
  return { all, calls, maxInFlight: () => maxInFlight };
}

// mockReset drops recorded calls and implementations alike, so call lists start empty and no
// answers leak from one test into the next.
beforeEach(() => {
  mockedHoldings.mockReset();
  mockedCollectionData.mockReset();
});

describe('getAllNftContracts', () => {
  // The edges of the page count: 200 holdings fill one page exactly and cause no empty second
  // request, 0 still costs the first request, and 401 needs a third page for a single holding.
  it.each([
    [450, [0, 200, 400]],
    [200, [0]],
    [0, [0]],
    [401, [0, 200, 400]],
  ])('reads %i holdings with pages at offsets %j', async (count, offsets) => {
    const served = serveHoldings(count);
    const holdings = await getAllNftContracts(PRINCIPAL, STACKS_MAINNET, 200);
    expect(served.calls.map((c) => c.offset)).toEqual(offsets);
    expect(served.calls.every((c) => c.limit === 200)).toBe(true);
    expect(holdings).toEqual(served.all);
  });

  it('keeps at most four pages in flight and the holdings in page order', async () => {
    const served = serveHoldings(2000);
    const holdings = await getAllNftContracts(PRINCIPAL, STACKS_MAINNET, 200);
    expect(served.calls).toHaveLength(10);
    // An exact 4 proves both sides: a higher peak would break the limit, and reading one page
    // after another would peak at 1.
    expect(served.maxInFlight()).toBe(4);
    expect(holdings.map((h) => h.value.repr)).toEqual(served.all.map((h) => h.value.repr));
  });
});

describe('getNftCollections', () => {
  const run = async (
    holdings: StacksNft[],
    data: Record<string, NftsCollectionData | undefined>,
  ) => {
    // The same page is served for whatever offset is asked, so a case must stay within 200
    // holdings or they would be repeated.
    mockedHoldings.mockResolvedValue({
      limit: 200,
      offset: 0,
      total: holdings.length,
      results: holdings,
    });
    // A contract left out of data resolves to undefined, which is how a collection without
    // marketplace data is set up.
    mockedCollectionData.mockImplementation(async (id) => data[id]);
    return getNftCollections(PRINCIPAL, STACKS_MAINNET);
  };
  const summary = (results: StacksNftCollection[]) =>
    results.map((c) => ({
      id: c.collection_id,
      name: c.collection_name,
      floor: c.floor_price,
      tokens: c.all_nfts.map((n) => n.identifier.tokenId),
    }));

  it('groups holdings by contract, asks the marketplace once per contract and counts them', async () => {
    const result = await run(
      [
        holding(PUNKS, '9'),
        holding(MONKEYS, '3'),
        holding(PUNKS, '10'),
        { ...holding(PUNKS, '9'), block_height: 2 },
        holding(PUNKS, '100'),
      ],
      { [PUNKS]: collection('CrashPunks', 2500000), [MONKEYS]: collection('Bitcoin Monkeys', 0) },
    );
    // One call per contract in order of first appearance, although PUNKS has four holdings.
    expect(mockedCollectionData.mock.calls).toEqual([[PUNKS], [MONKEYS]]);
    // 2500000 micro-STX become 2.5. Token ids are compared as text, so 10 and 100 come before 9.
    expect(summary(result.results)).toEqual([
      { id: PUNKS, name: 'CrashPunks', floor: 2.5, tokens: ['10', '100', '9'] },
      { id: MONKEYS, name: 'Bitcoin Monkeys', floor: 0, tokens: ['3'] },
    ]);
    // One entry per token: the place of the first holding, the record of the last.
    expect(result.results[0]!.all_nfts[2]).toMatchObject({ block_height: 2 });
    expect(result.results[0]!.all_nfts[0]!.identifier).toEqual({
      tokenId: '10',
      contractName: 'crashpunks-v2',
      contractAddress: 'SP3QSAJQ4EA8WXEDSRRKMZZ29NH91VZ6C5X88FGZQ',
    });
    // Five holdings, but token 9 of PUNKS appears twice and counts once: 3 + 1 = 4.
    expect(result.total_nfts).toBe(4);
  });

  it('names a collection by its contract id, floor 0, when the marketplace gave nothing', async () => {
    const result = await run([holding(MONKEYS, '1')], {});
    expect(summary(result.results)).toEqual([
      { id: MONKEYS, name: MONKEYS, floor: 0, tokens: ['1'] },
    ]);
  });

  it('shows every BNS name in one record, last, whatever its size', async () => {
    const result = await run(
      [
        bnsName('616c696365'),
        holding(PUNKS, '1'),
        bnsName('626f62'),
        holding(MONKEYS, '1'),
        holding(MONKEYS, '2'),
        bnsName('616c696365'),
        bnsName('6361726f6c'),
      ],
      { [PUNKS]: collection('CrashPunks', 1000000), [MONKEYS]: collection('Bitcoin Monkeys', 1) },
    );
    const bns = result.results[result.results.length - 1]!;
    // The record has no floor price, unlike other collections, where a missing price becomes 0.
    expect(bns).toEqual({
      collection_id: BNS_CONTRACT_ID,
      collection_name: 'BNS Names',
      all_nfts: expect.any(Array),
    });
    expect(bns.all_nfts.map((n) => n.value.repr)).toEqual([
      '(tuple (name 0x616c696365) (namespace 0x627463))',
      '(tuple (name 0x626f62) (namespace 0x627463))',
      '(tuple (name 0x6361726f6c) (namespace 0x627463))',
    ]);
    // BNS has the largest record with 3 names and still comes last; the others go by size, which
    // reverses their order of appearance.
    expect(summary(result.results).map((c) => [c.id, c.tokens.length])).toEqual([
      [MONKEYS, 2],
      [PUNKS, 1],
      [BNS_CONTRACT_ID, 3],
    ]);
    // A price of 1 micro-STX must survive the conversion as a fraction and not be rounded to 0.
    expect(result.results[0]!.floor_price).toBe(0.000001);
    expect(result.total_nfts).toBe(6);
  });

  // Grouping looks at the contract name alone, while sorting compares the full contract id with
  // BNS_CONTRACT_ID. This record therefore gets the BNS name, but with 2 tokens it sorts ahead of
  // the 1 of PUNKS.
  it('puts a "bns" contract of another deployer in the BNS record, sorted by its size', async () => {
    const result = await run(
      [holding(PUNKS, '1'), bnsName('78', FAKE_BNS), bnsName('79', FAKE_BNS)],
      {},
    );
    expect(summary(result.results)).toEqual([
      { id: FAKE_BNS, name: 'BNS Names', floor: undefined, tokens: expect.any(Array) },
      { id: PUNKS, name: PUNKS, floor: 0, tokens: ['1'] },
    ]);
    expect(result.total_nfts).toBe(3);
  });
});

describe('organizeNFTsIntoCollection and sortNftCollectionList', () => {
  // Builds the identifier by hand, since these helpers expect holdings that fetchNftData has
  // already completed.
  const nft = (contractId: string, tokenId: string): IdentifiedNft => {
    const [contractAddress = '', contractName = ''] = contractId.split('.');
    return {
      ...holding(contractId, tokenId),
      identifier: { tokenId, contractAddress, contractName },
    };
  };

  it('takes name and floor from the data at the position of the first holding of a contract', () => {
    // The two lists run in parallel by index. The record is created at index 0, so the data at
    // index 1 is not used.
    const records = organizeNFTsIntoCollection(
      [nft(PUNKS, '1'), nft(PUNKS, '2')],
      [collection('CrashPunks', 3000000), collection('Something else', 9)],
    );
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ collection_name: 'CrashPunks', floor_price: 3 });
  });

  it('keeps the order of first appearance among records of equal size', () => {
    const c = (id: string, size: number): StacksNftCollection => ({
      collection_id: id,
      collection_name: id,
      all_nfts: Array.from({ length: size }, (_, i) => nft(id, String(i))),
    });
    // Sizes 1, 2, 1, 2 test the stability of the sort: b stays before d and a before c, with the
    // BNS record of 9 behind them.
    const sorted = sortNftCollectionList([
      c(BNS_CONTRACT_ID, 9),
      c('SP1.a', 1),
      c('SP1.b', 2),
      c('SP1.c', 1),
      c('SP1.d', 2),
    ]);
    expect(sorted.map((r) => r.collection_id)).toEqual([
      'SP1.b',
      'SP1.d',
      'SP1.a',
      'SP1.c',
      BNS_CONTRACT_ID,
    ]);
  });
});
