/*
 * Runs the Esplora client against a fixture server and checks both what a call gives back and
 * which requests it took to get there. A test sets the server's answers with `use` or `on`, makes
 * a client, calls it, and often reads `server.current.requests` afterwards, in the order the
 * requests came. The first group covers plain reads and the broadcast on one base address, the
 * second the switch to a fallback address, the third answers that arrive but must be refused. The
 * tests share `server`, and the exact request lists and counts hold only if its log is empty when
 * a test starts.
 */
import { withFixtureServer, pathOf } from '@test/fixtureServer';
import { esploraMainnet, esploraTestnet, routes } from '@test/fixtures/esplora';

import { UnexpectedAnswerError } from '@/core/api/answers';
import BitcoinEsploraApiProviderDefault, { BitcoinEsploraApiProvider } from './index';
import {
  BTC_BASE_URI_MAINNET,
  BTC_BASE_URI_TESTNET,
  TALQON_BTC_BASE_URI_MAINNET,
} from '@/core/network';

const server = withFixtureServer();

/**
 * The log holds paths without their origin, so these prefixes are what tells a request to the
 * primary from one to the fallback.
 */
const MAIN = pathOf(BTC_BASE_URI_MAINNET);
const TEST = pathOf(BTC_BASE_URI_TESTNET);
const FALLBACK = pathOf(TALQON_BTC_BASE_URI_MAINNET);
const { paymentAddress, ordinalsAddress } = esploraMainnet;
/**
 * Newest first: txC is still in the mempool, txB and txA are confirmed. The expected balances,
 * counts and block heights below rest on this split.
 */
const [txC, txB, txA] = esploraMainnet.txs[paymentAddress]!;

/**
 * Both addresses are given outright, so a failed primary request has somewhere to go. Clients made
 * without `fallbackUrl` have no second address.
 */
const withFallback = () =>
  new BitcoinEsploraApiProvider({
    url: BTC_BASE_URI_MAINNET,
    network: 'Mainnet',
    fallbackUrl: TALQON_BTC_BASE_URI_MAINNET,
  });

/**
 * The slash after the prefix keeps a base such as `/api` from also counting requests to
 * `/api-two/...`.
 */
const requestsTo = (prefix: string) =>
  server.current.requests.filter((r) => r.path.startsWith(`${prefix}/`));

describe('BitcoinEsploraApiProvider reads', () => {
  beforeEach(() => server.current.use(routes));

  it('is the default export too', () => {
    expect(BitcoinEsploraApiProviderDefault).toBe(BitcoinEsploraApiProvider);
  });

  // An empty `url` has to count as none given: taken literally, it would leave the request without
  // a base. The two networks must also land on different defaults, which the logged paths show.
  it('asks the network default when no url is given', async () => {
    const main = new BitcoinEsploraApiProvider({ url: '', network: 'Mainnet' });
    const test = new BitcoinEsploraApiProvider({ network: 'Testnet' });
    expect(await main.getLatestBlockHeight()).toBe(esploraMainnet.tipHeight);
    expect(await test.getLatestBlockHeight()).toBe(esploraTestnet.tipHeight);
    expect(server.current.requests.map((r) => r.path)).toEqual([
      `${MAIN}/blocks/tip/height`,
      `${TEST}/blocks/tip/height`,
    ]);
  });

  it('sends each method to its path and passes the answers on', async () => {
    const client = new BitcoinEsploraApiProvider({ network: 'Mainnet' });
    // Each row holds the call, the path it must ask below the base, and the answer expected. The
    // count of 3 in the last row agrees with the three transactions of the list row, the
    // unconfirmed one included.
    const checks: [() => Promise<unknown>, string, unknown][] = [
      [
        () => client.getAddressData(paymentAddress),
        `/address/${paymentAddress}`,
        esploraMainnet.addresses[paymentAddress],
      ],
      [
        () => client.getAddressTransactions(paymentAddress),
        `/address/${paymentAddress}/txs`,
        [txC, txB, txA],
      ],
      [
        () => client.getAddressMempoolTransactions(paymentAddress),
        `/address/${paymentAddress}/txs/mempool`,
        [txC],
      ],
      [() => client.getTransaction(txA!.txid), `/tx/${txA!.txid}`, txA],
      [
        () => client.getTransactionHex(txA!.txid),
        `/tx/${txA!.txid}/hex`,
        esploraMainnet.hex[txA!.txid],
      ],
      [
        () => client.getTransactionOutspends(txA!.txid),
        `/tx/${txA!.txid}/outspends`,
        esploraMainnet.outspends[txA!.txid],
      ],
      [
        () => client.getBlockHash(1),
        '/block-height/1',
        '00000000839a8e6886ab5951d76f411475428afc90947ee320161bbf18eb6048',
      ],
      [() => client._getAddressTransactionCount(paymentAddress), `/address/${paymentAddress}`, 3],
    ];
    for (const [call, path, expected] of checks) {
      // The log is compared whole in each round, so it must be emptied first; the routes are then
      // installed again for the next call.
      server.current.reset();
      server.current.use(routes);
      expect(await call()).toEqual(expected);
      // Comparing the full list, not just looking for the path, also rules out a second request
      // behind the same answer.
      expect(server.current.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        `GET ${MAIN}${path}`,
      ]);
    }
  });

  it('keeps an outside address or txid inside its own path segment', async () => {
    const client = new BitcoinEsploraApiProvider({ network: 'Mainnet' });
    // Unescaped, the slashes and dots would climb to another path, `?` would start a query and `#`
    // would cut off the rest. Escaped, the whole text stays one segment between `/tx/` and `/hex`.
    const hostile = 'x/../../y?z=1#w';
    // Only the request sent matters here, so a refusal of the answer is swallowed and the second
    // call still runs.
    await client.getTransactionHex(hostile).catch(() => undefined);
    await client.getUnspentUtxos(hostile).catch(() => undefined);
    // The empty query objects show that `z=1` travelled as part of the segment and not as a
    // parameter.
    expect(server.current.requests.map((r) => [r.path, r.query])).toEqual([
      [`${MAIN}/tx/x%2F..%2F..%2Fy%3Fz%3D1%23w/hex`, {}],
      [`${MAIN}/address/x%2F..%2F..%2Fy%3Fz%3D1%23w/utxo`, {}],
    ]);
  });

  it('keeps text answers as text, even when they look like numbers', async () => {
    // Sixty-four digits are valid JSON for a number. Parsed as one, this hash would become about
    // 1.11e63 and lose most of its digits for good.
    const digitsOnly = '1'.repeat(64);
    server.current.on('GET', `${MAIN}/block-height/7`, { body: digitsOnly });
    const client = new BitcoinEsploraApiProvider({ network: 'Mainnet' });
    expect(await client.getBlockHash(7)).toBe(digitsOnly);
  });

  it('turns the address record into a balance', async () => {
    const client = new BitcoinEsploraApiProvider({ network: 'Mainnet' });
    // The final balance is confirmed money only: 167454 received less 100000 spent gives 67454.
    // The 25000 still in the mempool is reported apart and is not added in.
    expect(await client.getBalance(paymentAddress)).toEqual({
      address: paymentAddress,
      finalBalance: 67454,
      finalNTx: 2,
      totalReceived: 167454,
      totalSent: 100000,
      unconfirmedTx: 1,
      unconfirmedBalance: 25000,
    });
  });

  // Confirmed and mempool sums must not mix: 0 - 0 leaves a final balance of 0, while 9000 - 0
  // shows up as unconfirmed. The same split holds for the transaction counts, 0 and 1.
  it('gives an address with only unconfirmed receipts no final balance', async () => {
    server.current.on('GET', `${MAIN}/address/:address`, {
      body: {
        address: ordinalsAddress,
        chain_stats: {
          funded_txo_count: 0,
          funded_txo_sum: 0,
          spent_txo_count: 0,
          spent_txo_sum: 0,
          tx_count: 0,
        },
        mempool_stats: {
          funded_txo_count: 1,
          funded_txo_sum: 9000,
          spent_txo_count: 0,
          spent_txo_sum: 0,
          tx_count: 1,
        },
      },
    });
    const client = new BitcoinEsploraApiProvider({ network: 'Mainnet' });
    expect(await client.getBalance(ordinalsAddress)).toMatchObject({
      finalBalance: 0,
      finalNTx: 0,
      unconfirmedTx: 1,
      unconfirmedBalance: 9000,
    });
  });

  it('adds the address and block height to unspent outputs, none while unconfirmed', async () => {
    const client = new BitcoinEsploraApiProvider({ network: 'Mainnet' });
    // Relies on the fixture listing the unconfirmed output first.
    const [unconfirmed, confirmed] = await client.getUnspentUtxos(paymentAddress);
    expect(unconfirmed).toEqual({
      ...esploraMainnet.utxos[paymentAddress]![0],
      address: paymentAddress,
    });
    // `toEqual` overlooks a key whose value is undefined, so the absence of `blockHeight` needs
    // its own check.
    expect(unconfirmed).not.toHaveProperty('blockHeight');
    expect(unconfirmed!.status.confirmed).toBe(false);
    // The height comes from the output's own `status.block_height`, lifted to the top level beside
    // the address.
    expect(confirmed).toMatchObject({
      txid: txB!.txid,
      vout: 2,
      value: 67454,
      address: paymentAddress,
      blockHeight: txB!.status.block_height,
    });
  });

  it('broadcasts the hex as text/plain and answers the txid as tx.hash', async () => {
    const client = new BitcoinEsploraApiProvider({ network: 'Mainnet' });
    const hex = esploraMainnet.hex[txB!.txid]!;
    expect(await client.sendRawTransaction(hex)).toEqual({ tx: { hash: txB!.txid } });
    const [post] = server.current.requests;
    expect(post).toMatchObject({ method: 'POST', path: `${MAIN}/tx`, body: hex });
    // Matches the start only, so that a charset after the type does not fail the test.
    expect(post!.headers['content-type']).toMatch(/^text\/plain/);
  });

  it('reads testnet through its own default and reports an undecodable broadcast', async () => {
    const client = new BitcoinEsploraApiProvider({ network: 'Testnet' });
    expect(await client.getBalance(esploraTestnet.paymentAddress)).toMatchObject({
      finalBalance: 67454,
      unconfirmedBalance: 25000,
    });
    // The server's status and text must reach the caller on the error's `response`, since the text
    // is what says why the broadcast was turned down.
    await expect(client.sendRawTransaction('not hex')).rejects.toMatchObject({
      response: { status: 400, data: expect.stringContaining('TX decode failed') },
    });
    expect(server.current.requests.map((r) => r.path)).toEqual([
      `${TEST}/address/${esploraTestnet.paymentAddress}`,
      `${TEST}/tx`,
    ]);
  });

  it('asks recommended fees of the public mempool service whatever its own base', async () => {
    // A client that asked its own base for fees would meet this 500 and fail, instead of passing
    // on a lookalike answer.
    server.current.on('GET', '/elsewhere/v1/fees/recommended', { status: 500 });
    const elsewhere = `${server.current.origin}/elsewhere`;
    const main = new BitcoinEsploraApiProvider({ url: elsewhere, network: 'Mainnet' });
    const test = new BitcoinEsploraApiProvider({ url: elsewhere, network: 'Testnet' });
    expect(await main.getRecommendedFees()).toEqual(esploraMainnet.recommendedFees);
    expect(await test.getRecommendedFees()).toEqual(esploraTestnet.recommendedFees);
    // Only the network picks the address here: the `url` given to both clients appears in neither
    // path.
    expect(server.current.requests.map((r) => r.path)).toEqual([
      `${MAIN}/v1/fees/recommended`,
      `${TEST}/v1/fees/recommended`,
    ]);
  });
});

// No common routes are installed in this group. Each test sets the answers it needs on the primary
// and the fallback itself, so it is plain which side said what.
describe('BitcoinEsploraApiProvider fallback', () => {
  const path = `/address/${paymentAddress}`;
  const record = esploraMainnet.addresses[paymentAddress];

  // A 404 counts as a failure of the primary just as a 500 does, so a record missing there is
  // still looked up on the fallback.
  it.each([404, 500])(
    'asks the fallback once after a primary %i and answers its result',
    async (status) => {
      server.current.on('GET', `${MAIN}${path}`, { status, body: 'primary says no' });
      server.current.on('GET', `${FALLBACK}${path}`, { body: record });
      const client = withFallback();
      expect(await client.getAddressData(paymentAddress)).toEqual(record);
      expect(requestsTo(MAIN)).toHaveLength(1);
      expect(requestsTo(FALLBACK)).toHaveLength(1);
    },
  );

  // The two sides fail with different statuses, so the 502 proves that the caller gets the last
  // error and not the first. Two requests in all means the retry is not itself retried.
  it('gives the fallback failure to the caller, without a further try', async () => {
    server.current.on('GET', `${MAIN}${path}`, { status: 503 });
    server.current.on('GET', `${FALLBACK}${path}`, { status: 502, body: 'fallback down' });
    await expect(withFallback().getAddressData(paymentAddress)).rejects.toMatchObject({
      response: { status: 502, data: 'fallback down' },
    });
    expect(server.current.requests).toHaveLength(2);
  });

  it('repeats method, path, query, body and headers on the fallback', async () => {
    server.current.on('POST', `${MAIN}/tx`, { status: 400, body: 'bad' });
    server.current.on('POST', `${FALLBACK}/tx`, { body: txA!.txid });
    server.current.on('GET', `${MAIN}/custom`, { status: 500 });
    server.current.on('GET', `${FALLBACK}/custom`, { body: { ok: true } });
    const client = withFallback();
    const hex = esploraMainnet.hex[txA!.txid]!;
    expect(await client.sendRawTransaction(hex)).toEqual({ tx: { hash: txA!.txid } });
    expect(await client.httpGet('/custom', { page: 2 })).toEqual({ ok: true });
    // The log runs in pairs, primary then fallback, first for the broadcast and then for the read.
    const [post, retried, get, retriedGet] = server.current.requests;
    // Compared with what the primary received, not with constants: the retry must carry the same
    // hex under the same content type, or the fallback could not read the broadcast.
    expect(retried).toMatchObject({ method: 'POST', path: `${FALLBACK}/tx`, body: post!.body });
    expect(retried!.headers['content-type']).toBe(post!.headers['content-type']);
    expect(retriedGet).toMatchObject({ path: `${FALLBACK}/custom`, query: get!.query });
    // Pins the query itself, since two empty queries would also have matched each other. The
    // number 2 arrives as text.
    expect(get!.query).toEqual({ page: '2' });
  });

  it('asks the fallback when the primary request times out', async () => {
    // The delay is far above the 400 ms limit set below, so the primary's answer cannot arrive in
    // time.
    server.current.on('GET', `${MAIN}${path}`, { delayMs: 3000, body: record });
    // Changed in one field, so that the result can be told from the primary's own record.
    const fromFallback = { ...record!, address: 'from the fallback' };
    server.current.on('GET', `${FALLBACK}${path}`, { body: fromFallback });
    const client = withFallback();
    // The client sets no time-out; a caller's own limit is what aborts here.
    client.bitcoinApi.defaults.timeout = 400;
    // The retry inherits that limit; on a busy machine the fallback's answer may take longer.
    client.fallbackBitcoinApi!.interceptors.request.use((config) => ({ ...config, timeout: 0 }));
    expect(await client.getAddressData(paymentAddress)).toEqual(fromFallback);
    expect(requestsTo(FALLBACK)).toHaveLength(1);
  });

  // A connection lost without an answer is not a reason to switch, unlike an error status or a
  // time-out. The fallback has a good record ready, so a wrong switch would make the call succeed
  // and the test fail.
  it('leaves a dropped connection to the caller', async () => {
    server.current.on('GET', `${MAIN}${path}`, { drop: true });
    server.current.on('GET', `${FALLBACK}${path}`, { body: record });
    await expect(withFallback().getAddressData(paymentAddress)).rejects.toMatchObject({
      code: 'ERR_NETWORK',
    });
    expect(requestsTo(FALLBACK)).toHaveLength(0);
  });

  // The switch lasts for one call and is not remembered. The primary fails only the first time, so
  // the log reads primary, fallback, primary: three requests for two calls.
  it('starts every call on the primary again', async () => {
    let calls = 0;
    server.current.on('GET', `${MAIN}${path}`, () => {
      calls += 1;
      return calls === 1 ? { status: 500 } : { body: record };
    });
    server.current.on('GET', `${FALLBACK}${path}`, { body: record });
    const client = withFallback();
    await client.getAddressData(paymentAddress);
    await client.getAddressData(paymentAddress);
    expect(server.current.requests.map((r) => r.path)).toEqual([
      `${MAIN}${path}`,
      `${FALLBACK}${path}`,
      `${MAIN}${path}`,
    ]);
  });

  it('never repeats a request without a fallback address', async () => {
    server.current.on('GET', `${MAIN}${path}`, { status: 500 });
    const client = new BitcoinEsploraApiProvider({ url: BTC_BASE_URI_MAINNET, network: 'Mainnet' });
    await expect(client.getAddressData(paymentAddress)).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(server.current.requests).toHaveLength(1);
    // Without an address the second client is not even made, so code that uses the field has to
    // allow for undefined.
    expect(client.fallbackBitcoinApi).toBeUndefined();
  });

  // Recommended fees stand outside the fallback even on a client that has one: the error of the
  // single request goes straight to the caller.
  it('fails recommended fees without trying the fallback', async () => {
    server.current.on('GET', `${MAIN}/v1/fees/recommended`, { status: 500 });
    await expect(withFallback().getRecommendedFees()).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(server.current.requests).toHaveLength(1);
  });
});

// The bodies here come without an error status, so only the client's own checks stand between them
// and the caller. Loose values would do harm further on: with a value sent as text, 1000 + '100'
// gives '1000100' and not 1100.
describe('BitcoinEsploraApiProvider hostile answers', () => {
  beforeEach(() => server.current.use(routes));
  const client = () => new BitcoinEsploraApiProvider({ network: 'Mainnet' });
  const utxoPath = `${MAIN}/address/${paymentAddress}/utxo`;
  // A valid output. The rows below spoil one field of it at a time, so a refusal can be put down
  // to that field alone.
  const goodUtxo = { txid: txA!.txid, vout: 0, value: 1000, status: { confirmed: false } };

  // Each row gives a label, the method and path to override, the body to send and the call that
  // must refuse it. The calls are functions, so nothing is requested while the table is being
  // built. In the last row the id is well formed but belongs to txA while txB was sent, so
  // checking the shape of a broadcast's answer is not enough.
  it.each<[string, string, string, unknown, () => Promise<unknown>]>([
    [
      'an HTML page for a record',
      'GET',
      `${MAIN}/address/${paymentAddress}`,
      '<html>portal</html>',
      () => client().getBalance(paymentAddress),
    ],
    [
      'null for a record',
      'GET',
      `${MAIN}/address/${paymentAddress}`,
      null,
      () => client().getBalance(paymentAddress),
    ],
    ['{} for a list', 'GET', utxoPath, {}, () => client().getUnspentUtxos(paymentAddress)],
    [
      'a value as text',
      'GET',
      utxoPath,
      [{ ...goodUtxo, value: '100' }],
      () => client().getUnspentUtxos(paymentAddress),
    ],
    [
      'a negative value',
      'GET',
      utxoPath,
      [{ ...goodUtxo, value: -5 }],
      () => client().getUnspentUtxos(paymentAddress),
    ],
    [
      'a short txid',
      'GET',
      utxoPath,
      [{ ...goodUtxo, txid: 'ab' }],
      () => client().getUnspentUtxos(paymentAddress),
    ],
    [
      'a negative vout',
      'GET',
      utxoPath,
      [{ ...goodUtxo, vout: -1 }],
      () => client().getUnspentUtxos(paymentAddress),
    ],
    [
      'a transaction output value as text',
      'GET',
      `${MAIN}/tx/${txA!.txid}`,
      { ...txA!, vout: txA!.vout.map((o) => ({ ...o, value: String(o.value) })) },
      () => client().getTransaction(txA!.txid),
    ],
    [
      'truncated JSON',
      'GET',
      `${MAIN}/address/${paymentAddress}/txs`,
      '[{"txid":',
      () => client().getAddressTransactions(paymentAddress),
    ],
    [
      'a fee rate of zero',
      'GET',
      `${MAIN}/v1/fees/recommended`,
      { ...esploraMainnet.recommendedFees, hourFee: 0 },
      () => client().getRecommendedFees(),
    ],
    [
      'a fee rate past the ceiling',
      'GET',
      `${MAIN}/v1/fees/recommended`,
      { ...esploraMainnet.recommendedFees, fastestFee: 1e9 },
      () => client().getRecommendedFees(),
    ],
    [
      'a page for the tip height',
      'GET',
      `${MAIN}/blocks/tip/height`,
      '<html/>',
      () => client().getLatestBlockHeight(),
    ],
    [
      'a broadcast answered with an HTML page',
      'POST',
      `${MAIN}/tx`,
      '<html>ok</html>',
      () => client().sendRawTransaction(esploraMainnet.hex[txB!.txid]!),
    ],
    [
      'a broadcast answered with an empty body',
      'POST',
      `${MAIN}/tx`,
      '',
      () => client().sendRawTransaction(esploraMainnet.hex[txB!.txid]!),
    ],
    [
      'a broadcast answered with an RPC error text',
      'POST',
      `${MAIN}/tx`,
      'sendrawtransaction RPC error: {"code":-26}',
      () => client().sendRawTransaction(esploraMainnet.hex[txB!.txid]!),
    ],
    [
      'a broadcast answered with another transaction id',
      'POST',
      `${MAIN}/tx`,
      txA!.txid,
      () => client().sendRawTransaction(esploraMainnet.hex[txB!.txid]!),
    ],
  ])('refuses %s as an unexpected answer', async (_label, method, path, body, call) => {
    // Has to take the place of the answer that the common routes give for the same path.
    server.current.on(method, path, { body });
    // The error's class matters: a bare parse error or a TypeError from reading a missing field
    // would not pass.
    await expect(call()).rejects.toThrow(UnexpectedAnswerError);
  });
});
