/*
 * Runs the ordinals indexer reads against a fixture HTTP server and checks both what goes out
 * (path and query) and what comes back (bundles, data version, kind of failure). The recorded
 * routes are registered before each test, and a test that needs another answer registers its own
 * for the same path, which then takes over. The last group covers the paging loop, through the
 * read of a whole address and once directly with a mocked page function.
 */
import { pathOf, withFixtureServer } from '@test/fixtureServer';
import { ordinalsMainnet, ordinalsTestnet, routes } from '@test/fixtures/ordinals';

import { ApiResponseError } from '@/core/errors';
import { TORD_URL } from '@/core/network';

import { readAllPages } from '@/core/api/http';
import {
  getAddressUtxoOrdinalBundles,
  getAllAddressUtxoOrdinalBundles,
  getUtxoOrdinalBundle,
} from '.';

const server = withFixtureServer();
beforeEach(() => server.current.use(routes));

/**
 * Same prefix that ordinalsIndexerUrl builds, in the form in which the server records request
 * paths.
 */
const mainnetIndexer = `${pathOf(TORD_URL('Mainnet'))}/v1`;
const ordinalsAddress = ordinalsMainnet.ordinalsAddress;
/**
 * The mainnet tests expect this bundle to be the address's whole answer and its output to be vout
 * 0.
 */
const [ordinalBundle] = ordinalsMainnet.bundles[ordinalsAddress]!;

describe('getAddressUtxoOrdinalBundles', () => {
  it('asks the indexer for one page with the filters and reads the data version', async () => {
    const page = await getAddressUtxoOrdinalBundles('Mainnet', ordinalsAddress, 0, 30, {
      hideUnconfirmed: true,
      hideInscriptionOnly: true,
    });

    const [request] = server.current.requests;
    expect(request!.path).toBe(`${mainnetIndexer}/address/${ordinalsAddress}/ordinal-utxo`);
    // Query values arrive as text, so the numbers and booleans passed in are compared as strings.
    // toEqual also makes an extra parameter fail the test.
    expect(request!.query).toEqual({
      offset: '0',
      limit: '30',
      hideUnconfirmed: 'true',
      hideInscriptionOnly: 'true',
    });
    // xVersion is not part of the body: it is read from the x-api-version response header and
    // merged into the page.
    expect(page).toEqual({
      results: [ordinalBundle],
      total: 1,
      limit: 30,
      xVersion: '2024.11.3',
    });
    expect(page.results[0]!.sat_ranges[0]).toMatchObject({
      offset: 0,
      satributes: ['UNCOMMON', 'VINTAGE', 'BLOCK9', 'NAKAMOTO'],
      inscriptions: [{ id: `${ordinalBundle!.txid}i0`, inscription_number: 74219876 }],
    });
  });

  it('leaves hideInscriptionOnly off unless asked, and goes to the testnet indexer', async () => {
    const page = await getAddressUtxoOrdinalBundles(
      'Testnet',
      ordinalsTestnet.paymentAddress,
      0,
      60,
      {
        hideUnconfirmed: false,
      },
    );
    const [request] = server.current.requests;
    expect(request!.path.startsWith(`${pathOf(TORD_URL('Testnet'))}/v1/address/`)).toBe(true);
    // The option was omitted, yet the parameter is still sent, because an undefined
    // hideInscriptionOnly is turned into an explicit false.
    expect(request!.query).toMatchObject({
      hideUnconfirmed: 'false',
      hideInscriptionOnly: 'false',
    });
    // The unconfirmed output is listed with block height 0.
    expect(page.results.map((bundle) => bundle.block_height)).toEqual([0, 3612090]);
  });

  it('passes an HTTP failure on as ApiResponseError with the status and body', async () => {
    server.current.on('GET', `${mainnetIndexer}/address/:address/ordinal-utxo`, {
      status: 503,
      body: { error: 'indexer syncing' },
    });
    const failure = getAddressUtxoOrdinalBundles('Mainnet', ordinalsAddress, 0, 60, {
      hideUnconfirmed: true,
    });
    // Both assertions await the same promise, so one request serves the check of the class and the
    // check of the fields.
    await expect(failure).rejects.toBeInstanceOf(ApiResponseError);
    await expect(failure).rejects.toMatchObject({
      status: 503,
      data: { error: 'indexer syncing' },
    });
  });
});

describe('getUtxoOrdinalBundle', () => {
  it('gives the bundle of one output with the data version', async () => {
    const bundle = await getUtxoOrdinalBundle('Mainnet', ordinalBundle!.txid, 0);
    expect(server.current.requests[0]!.path).toBe(
      `${mainnetIndexer}/ordinal-utxo/${ordinalBundle!.txid}:0`,
    );
    // toEqual rather than a partial match: the schema check must let the recorded bundle through
    // whole, with only the version added.
    expect(bundle).toEqual({ ...ordinalBundle, xVersion: '2024.11.3' });
  });

  it('fails with status 404 for an output the indexer does not know', async () => {
    await expect(getUtxoOrdinalBundle('Mainnet', ordinalBundle!.txid, 7)).rejects.toMatchObject({
      name: 'ApiResponseError',
      status: 404,
    });
  });

  it('passes a failure without an answer on unchanged', async () => {
    server.current.on('GET', `${mainnetIndexer}/ordinal-utxo/:outpoint`, { drop: true });
    const failure = getUtxoOrdinalBundle('Mainnet', ordinalBundle!.txid, 0);
    // With the connection dropped there is no status or body to build an ApiResponseError from, so
    // the axios error itself must come through.
    await expect(failure).rejects.not.toBeInstanceOf(ApiResponseError);
    await expect(failure).rejects.toMatchObject({ isAxiosError: true });
  });
});

describe('reading every page', () => {
  // The least that the bundle schema accepts: 'ab' repeated 32 times gives the 64 hex digits of a
  // txid. Only vout differs, so it shows which outputs were read and in what order.
  const bundle = (vout: number) => ({
    txid: 'ab'.repeat(32),
    vout,
    block_height: 1,
    sat_ranges: [],
  });

  it('steps by the page size the indexer applied until the total', async () => {
    const all = Array.from({ length: 5 }, (_, vout) => bundle(vout));
    // Plays an indexer that caps pages at 2 whatever limit is asked: offset 0 gives outputs 0 and
    // 1, offset 2 gives 2 and 3, offset 4 gives only 4.
    server.current.on('GET', `${mainnetIndexer}/address/:address/ordinal-utxo`, (req) => {
      const offset = Number(req.query.offset);
      return { body: { results: all.slice(offset, offset + 2), total: 5, offset, limit: 2 } };
    });
    const bundles = await getAllAddressUtxoOrdinalBundles('Mainnet', ordinalsAddress, {
      hideUnconfirmed: true,
    });
    expect(bundles.map((entry) => entry.vout)).toEqual([0, 1, 2, 3, 4]);
    // The first request asks for 60, the later ones for the 2 that the answer reported. Stepping
    // by the 60 asked for would pass the total of 5 at once and lose outputs 2 to 4.
    expect(server.current.requests.map((req) => [req.query.offset, req.query.limit])).toEqual([
      ['0', '60'],
      ['2', '2'],
      ['4', '2'],
    ]);
  });

  it.each([
    ['a page size of 0', { results: [bundle(0)], total: 100, limit: 0 }],
    ['an empty page short of the total', { results: [], total: 100, limit: 60 }],
  ])('ends at %s instead of asking for ever', async (_case, answer) => {
    server.current.on('GET', `${mainnetIndexer}/address/:address/ordinal-utxo`, {
      body: answer,
    });
    const bundles = await getAllAddressUtxoOrdinalBundles('Mainnet', ordinalsAddress, {
      hideUnconfirmed: true,
    });
    // What was read before the stop is still returned: one bundle in the first case, none in the
    // second. The total of 100 alone would have kept the loop going, and with a page size of 0 the
    // next offset would be 0 again.
    expect(bundles).toEqual(answer.results);
    expect(server.current.requests).toHaveLength(1);
  });

  it('readAllPages stops on a negative or missing page size too', async () => {
    const fetchPage = jest
      .fn()
      .mockResolvedValueOnce({ results: [1, 2], total: 10, limit: Number.NaN })
      .mockResolvedValue({ results: [3], total: 10, limit: -2 });
    // The first answer claims 10 results but gives NaN as its page size, from which no next offset
    // can be worked out, so the loop ends with the two results it has.
    await expect(readAllPages(2, fetchPage)).resolves.toEqual([1, 2]);
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });
});
