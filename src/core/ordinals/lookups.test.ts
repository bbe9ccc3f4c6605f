/*
 * Exercises the read side of the ordinals code against a fixture server: which outputs of an
 * address carry inscriptions, which are plain, BRC-20 balances and history, and inscription text.
 * The address lookups join two sources, outputs from the Bitcoin API and bundles from the indexer.
 * Many cases concern a gap between the two: an output whose bundle is absent, incomplete or cannot
 * be fetched must not count as plain. Such cases replace one indexer route on top of the common
 * fixtures.
 */
import { pathOf, withFixtureServer } from '@test/fixtureServer';
import { routes as esploraRoutes } from '@test/fixtures/esplora';
import { ordinalsMainnet, routes as ordinalsRoutes } from '@test/fixtures/ordinals';

import { UnexpectedAnswerError } from '@/core/api/answers';
import { BitcoinEsploraApiProvider } from '@/core/api/esplora';
import { ORDINALS_URL, TORD_URL } from '@/core/network';
import {
  fetchBtcOrdinalsData,
  getBrc20History,
  getNonOrdinalUtxo,
  getOrdinalIdsFromUtxo,
  getOrdinalsByAddress,
  getOrdinalsFtBalance,
  getTextOrdinalContent,
} from '.';
import { isCompletelyDescribed } from './bundles';

const server = withFixtureServer();
beforeEach(() => server.current.use([...esploraRoutes, ...ordinalsRoutes]));

const { ordinalsAddress, paymentAddress } = ordinalsMainnet;
const esplora = new BitcoinEsploraApiProvider({ network: 'Mainnet' });
const indexer = `${pathOf(TORD_URL('Mainnet'))}/v1`;
const inscribedTxid = ordinalsMainnet.bundles[ordinalsAddress]![0]!.txid;
const inscriptionId = `${inscribedTxid}i0`;

describe('inscriptions held by an address', () => {
  it('gives the same list when asked with the Bitcoin client first', async () => {
    const list = await getOrdinalsByAddress(esplora, 'Mainnet', ordinalsAddress);
    expect(list).toEqual(await fetchBtcOrdinalsData(ordinalsAddress, esplora, 'Mainnet'));
    // Keeps the comparison above from passing on two empty lists.
    expect(list.length).toBeGreaterThan(0);
  });

  it('pairs each inscription with the output that carries it, asking for every output', async () => {
    const entries = await fetchBtcOrdinalsData(ordinalsAddress, esplora, 'Mainnet');
    expect(entries).toEqual([
      {
        id: inscriptionId,
        utxo: expect.objectContaining({
          txid: inscribedTxid,
          vout: 0,
          value: 546,
          address: ordinalsAddress,
        }),
      },
    ]);
    // Both flags must go out as false: an output hidden by the indexer would have no bundle to
    // join and would lose its id.
    const indexerRequest = server.current.requests.find((req) => req.path.startsWith(indexer));
    expect(indexerRequest!.query).toMatchObject({
      hideUnconfirmed: 'false',
      hideInscriptionOnly: 'false',
    });
  });

  it('reports an output the indexer does not describe without an id, and never as plain', async () => {
    // The Bitcoin API still lists the output, but the indexer has no bundle for it. The holdings
    // list keeps it without an id, so it stays visible, while the plain list drops it, because a
    // missing description does not prove that nothing is inscribed.
    server.current.on('GET', `${indexer}/address/:address/ordinal-utxo`, {
      body: { results: [], total: 0, offset: 0, limit: 60 },
    });
    await expect(fetchBtcOrdinalsData(ordinalsAddress, esplora, 'Mainnet')).resolves.toEqual([
      { utxo: expect.objectContaining({ txid: inscribedTxid, vout: 0 }) },
    ]);
    await expect(getNonOrdinalUtxo(ordinalsAddress, esplora, 'Mainnet')).resolves.toEqual([]);
  });

  // In each case the bundle is there but does not say whether the output is inscribed. Reading
  // null or a missing list as "no inscriptions" would offer this output, which does carry one, as
  // money to spend. The undefined value stands for a key that is absent from the JSON answer.
  it.each<[string, Record<string, unknown>]>([
    ['sat_ranges null', { sat_ranges: null }],
    ['sat_ranges missing', { sat_ranges: undefined }],
    [
      'a range with inscriptions null',
      { sat_ranges: [{ offset: 0, inscriptions: null, satributes: [] }] },
    ],
    ['a range without inscriptions', { sat_ranges: [{ offset: 0, satributes: [] }] }],
  ])('never takes an output with %s for plain money', async (_label, change) => {
    const [described] = ordinalsMainnet.bundles[ordinalsAddress]!;
    server.current.on('GET', `${indexer}/address/:address/ordinal-utxo`, {
      body: { results: [{ ...described, ...change }], total: 1, offset: 0, limit: 60 },
    });
    // One incomplete bundle fails the whole call, unlike an absent bundle, which only removes its
    // own output.
    await expect(getNonOrdinalUtxo(ordinalsAddress, esplora, 'Mainnet')).rejects.toThrow(
      UnexpectedAnswerError,
    );
    await expect(fetchBtcOrdinalsData(ordinalsAddress, esplora, 'Mainnet')).rejects.toThrow(
      UnexpectedAnswerError,
    );
  });

  // Covers bundles that did not come through the lookups above. The casts let malformed shapes
  // past the type checker.
  it('isCompletelyDescribed holds a bundle made elsewhere to the same rule', () => {
    const [described] = ordinalsMainnet.bundles[ordinalsAddress]!;
    expect(isCompletelyDescribed(described as never)).toBe(true);
    expect(isCompletelyDescribed({ ...described, sat_ranges: null } as never)).toBe(false);
    expect(
      isCompletelyDescribed({
        ...described,
        sat_ranges: [{ offset: 0, inscriptions: null }],
      } as never),
    ).toBe(false);
  });

  it('getNonOrdinalUtxo keeps the described outputs without inscriptions, confirmed or not', async () => {
    const plain = await getNonOrdinalUtxo(paymentAddress, esplora, 'Mainnet');
    expect(plain.map((utxo) => `${utxo.txid}:${utxo.vout}`)).toEqual(
      ordinalsMainnet.bundles[paymentAddress]!.map((bundle) => `${bundle.txid}:${bundle.vout}`),
    );
    await expect(getNonOrdinalUtxo(ordinalsAddress, esplora, 'Mainnet')).resolves.toEqual([]);
  });

  it('getOrdinalIdsFromUtxo lists the ids on one output and fails for an unknown one', async () => {
    await expect(
      getOrdinalIdsFromUtxo('Mainnet', { txid: inscribedTxid, vout: 0 }),
    ).resolves.toEqual([inscriptionId]);
    // An empty list means that the output is known and carries no inscription; an unknown output
    // has to fail instead. The mint relies on the difference, since it spends a selected output
    // when this list is empty.
    await expect(
      getOrdinalIdsFromUtxo('Mainnet', { txid: inscribedTxid, vout: 2 }),
    ).resolves.toEqual([]);
    await expect(
      getOrdinalIdsFromUtxo('Mainnet', { txid: inscribedTxid, vout: 9 }),
    ).rejects.toMatchObject({
      status: 404,
    });
  });

  it('fails when the Bitcoin API or the indexer fails', async () => {
    // The error status must reach the caller. An empty list in its place would read as an address
    // that holds nothing.
    server.current.on('GET', `${indexer}/address/:address/ordinal-utxo`, { status: 500 });
    await expect(fetchBtcOrdinalsData(ordinalsAddress, esplora, 'Mainnet')).rejects.toMatchObject({
      status: 500,
    });
    await expect(getNonOrdinalUtxo(ordinalsAddress, esplora, 'Mainnet')).rejects.toMatchObject({
      status: 500,
    });
  });
});

describe('BRC-20 data of the indexer', () => {
  it('getOrdinalsFtBalance gives one visible coin entry per held token', async () => {
    const tokens = await getOrdinalsFtBalance('Mainnet', ordinalsAddress);
    expect(server.current.requests[0]!.path).toBe(
      `${indexer}/address/${ordinalsAddress}/brc20/balances`,
    );
    // Query values arrive as text, so the numbers of the first page are compared as strings.
    expect(server.current.requests[0]!.query).toEqual({ offset: '0', limit: '60' });
    expect(tokens).toEqual([
      expect.objectContaining({
        ticker: 'ORDI',
        protocol: 'brc-20',
        balance: '1100',
        visible: true,
      }),
    ]);
  });

  it('getBrc20History asks for one ticker and parses the items from the address', async () => {
    const history = await getBrc20History('Mainnet', ordinalsAddress, 'ordi');
    expect(server.current.requests[0]!.path).toBe(
      `${indexer}/address/${ordinalsAddress}/brc20/history`,
    );
    expect(server.current.requests[0]!.query).toMatchObject({ ticker: 'ordi', offset: '0' });
    // Amounts are compared through `toString`, so the check does not depend on the number type
    // that holds them. `incoming` is seen from the address asked about.
    expect(
      history.map((entry) => [entry.operation, entry.amount.toString(), entry.incoming]),
    ).toEqual([
      ['transfer', '100', false],
      ['transfer_send', '1000', true],
    ]);
    expect(history[0]).toMatchObject({ txid: inscribedTxid, txType: 'brc20', txStatus: 'success' });
  });

  // The calls are wrapped in functions because this table is built before any test runs; the
  // request must go out only after the failing route is set. The pattern covers both the balances
  // and the history path.
  it.each([
    ['getBrc20History', () => getBrc20History('Mainnet', ordinalsAddress, 'ordi')],
    ['getOrdinalsFtBalance', () => getOrdinalsFtBalance('Mainnet', ordinalsAddress)],
  ])('%s rejects when the indexer fails', async (_name, call) => {
    server.current.on('GET', /\/brc20\//, { status: 502, body: 'Bad gateway' });
    await expect(call()).rejects.toMatchObject({ status: 502 });
  });
});

describe('getTextOrdinalContent', () => {
  it('reads JSON content as its text from the content server', async () => {
    const text = await getTextOrdinalContent('Mainnet', inscriptionId);
    expect(server.current.requests[0]!.path).toBe(pathOf(ORDINALS_URL('Mainnet', inscriptionId)));
    // The expected value is a string with its exact spacing and key order, so the content must
    // come back unparsed although it is JSON.
    expect(text).toBe('{"p":"brc-20","op":"transfer","tick":"ordi","amt":"100"}');
  });

  it('rejects when the content cannot be read', async () => {
    // A well-formed id, 64 hex digits and an index, that the fixtures do not hold, so the failure
    // is the server's 404 and not a malformed id.
    await expect(getTextOrdinalContent('Mainnet', 'ff'.repeat(32) + 'i0')).rejects.toMatchObject({
      status: 404,
    });
  });
});
