/*
 * Runs the backend client against a local fixture server and checks both directions: the method,
 * path, query and body that are sent, and the record, empty result or error that comes back. The
 * fixture answers serve as defaults, and a test overrides a route with `server.current.on` before
 * making its call. The later groups separate calls whose data is optional, which give null or a
 * zero rate on failure, from those that reject. The time-out test replaces the clock, so it has to
 * wait for real network work between its steps.
 */
import { pathOf, withFixtureServer } from '@test/fixtureServer';
import { routes as backendRoutes } from '@test/fixtures/backend';
import * as answers from '@test/fixtures/backend';

import { UnexpectedAnswerError } from '@/core/api/answers';
import { DEFAULT_TIMEOUT_MILLI } from '@/core/api/http';
import { TALQON_API_BASE_URL } from '@/core/network';

import {
  fetchAppInfo,
  fetchBtcFeeRate,
  fetchBtcToCurrencyRate,
  fetchPoolStackerInfo,
  fetchStackingPoolInfo,
  fetchStxToBtcRate,
  fetchTokenFiateRate,
  getAppConfig,
  getBinaceSignature,
  getBrc20Tokens,
  getCoinsInfo,
  getCollectionMarketData,
  getCollections,
  getCollectionSpecificInscriptions,
  getErc721Metadata,
  getFeaturedDapps,
  getInscription,
  getMoonPaySignedUrl,
  getOrdinalInfo,
  getSpamTokensList,
} from './index';

/**
 * `server.current` is looked up inside the tests, not stored at load time. The request counts
 * below rely on the record of requests starting empty for each test.
 */
const server = withFixtureServer(backendRoutes);
/**
 * The base URL may carry a path of its own, so expected paths are built on this prefix rather than
 * on the bare route.
 */
const MAINNET = pathOf(TALQON_API_BASE_URL('Mainnet'));
const TESTNET = pathOf(TALQON_API_BASE_URL('Testnet'));

const ADDRESS = 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr';
const STX_ADDRESS = 'SP2J6ZY48GV1EZ5V2V5RB9MP66SW86PYKKNRV9EJ7';
const INSCRIPTION = answers.inscription.id;
const ALEX = 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9.age000-governance-token';
const USDA = 'SP2C2YFP12AJZB4MABJBAJ55XECVS7E4PMMZ89YZR.usda-token';

/**
 * Reads the list at the moment of the call, so it has to come after the awaited request it is
 * meant to inspect.
 */
const lastRequest = () => server.current.requests[server.current.requests.length - 1]!;

describe('backend requests', () => {
  // The calls are wrapped in functions because the table is built while tests are being collected;
  // nothing may be sent before the row's own test runs. `getCollections` takes the offset before
  // the limit, and the unequal 30 and 15 would show a swap.
  it.each([
    ['fetchStxToBtcRate', () => fetchStxToBtcRate('Mainnet'), '/v1/prices/stx/btc', {}],
    [
      'fetchTokenFiateRate',
      () => fetchTokenFiateRate('Mainnet', ALEX, 'EUR'),
      `/v1/prices/${ALEX}/EUR`,
      {},
    ],
    ['fetchAppInfo', () => fetchAppInfo('Mainnet'), '/v1/info', {}],
    ['fetchBtcFeeRate', () => fetchBtcFeeRate('Mainnet'), '/v1/fees/btc', {}],
    [
      'fetchStackingPoolInfo',
      () => fetchStackingPoolInfo('Mainnet'),
      '/v1/pool/info',
      { pool_version: '3' },
    ],
    [
      'fetchPoolStackerInfo',
      () => fetchPoolStackerInfo('Mainnet', STX_ADDRESS),
      `/v1/pool/${STX_ADDRESS}/status`,
      {},
    ],
    ['getSpamTokensList', () => getSpamTokensList('Mainnet'), '/v1/spam-tokens', {}],
    [
      'getCollections',
      () => getCollections('Mainnet', ADDRESS, 30, 15),
      `/v1/address/${ADDRESS}/ordinals/collections`,
      { limit: '15', offset: '30' },
    ],
    [
      'getCollectionSpecificInscriptions',
      () => getCollectionSpecificInscriptions('Mainnet', ADDRESS, 'bitcoin-frogs', 0, 30),
      `/v1/address/${ADDRESS}/ordinals/collections/bitcoin-frogs`,
      { limit: '30', offset: '0' },
    ],
    [
      'getCollectionMarketData',
      () => getCollectionMarketData('Mainnet', 'bitcoin-frogs'),
      '/v1/ordinals/collections/bitcoin-frogs',
      {},
    ],
    [
      'getInscription',
      () => getInscription('Mainnet', ADDRESS, INSCRIPTION),
      `/v1/address/${ADDRESS}/ordinals/inscriptions/${INSCRIPTION}`,
      {},
    ],
    [
      'getOrdinalInfo',
      () => getOrdinalInfo('Mainnet', INSCRIPTION),
      `/v1/ordinals/${INSCRIPTION}`,
      {},
    ],
    [
      'getErc721Metadata',
      () => getErc721Metadata('Mainnet', '0xbc4ca0eda7647a8ab7c2061c2e118a18a936f13d', '1234'),
      '/v1/eth/0xbc4ca0eda7647a8ab7c2061c2e118a18a936f13d/1234',
      {},
    ],
    ['getFeaturedDapps', () => getFeaturedDapps('Mainnet'), '/v2/featured/dapp', {}],
    ['getAppConfig', () => getAppConfig('Mainnet'), '/v1/app-config', {}],
  ])('%s asks GET at its path', async (_name, call, path, query) => {
    await call();
    expect(server.current.requests).toHaveLength(1);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: MAINNET + path, query });
  });

  it('sends the fiat currency in the path of the BTC rate and reads the rate exactly', async () => {
    const rate = await fetchBtcToCurrencyRate('Mainnet', { fiatCurrency: 'EUR' });
    expect(lastRequest().path).toBe(`${MAINNET}/v1/prices/btc/EUR`);
    // `toFixed()` without an argument would round a plain number to "43252", so this text shows
    // that the rate is a decimal object with its digits intact.
    expect(rate.toFixed()).toBe('43251.87');
    expect((await fetchStxToBtcRate('Mainnet')).toFixed()).toBe('0.00003551');
    expect((await fetchTokenFiateRate('Mainnet', ALEX, 'USD')).toFixed()).toBe('1.0012');
    // Overrides the fixture route from here on: a null rate for a token reads as zero instead of
    // failing.
    server.current.on('GET', `${MAINNET}/v1/prices/:token/:fiat`, {
      body: { tokenFiatRate: null },
    });
    expect((await fetchTokenFiateRate('Mainnet', ALEX, 'USD')).toFixed()).toBe('0');
  });

  it('posts the coin contracts as one JSON text inside the JSON body', async () => {
    const coins = await getCoinsInfo('Mainnet', [ALEX, USDA], 'USD');
    const request = lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: `${MAINNET}/v1/coins` });
    // After the outer parse `coins` is still a string, since the contract list is encoded once by
    // itself and again as part of the body. Sending a real array would fail here.
    expect(JSON.parse(request.body)).toEqual({
      currency: 'USD',
      coins: JSON.stringify([ALEX, USDA]),
    });
    expect(coins).toEqual(answers.coins);
    expect(coins?.[0]).toMatchObject({ contract: ALEX, ticker: 'ALEX', decimals: 8 });
  });

  it('asks BRC-20 tokens with the currency and every ticker, commas included', async () => {
    // The spy still lets the request through to the server; it only records the address as it was
    // handed to `fetch`.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      const tokens = await getBrc20Tokens('Mainnet', ['ORDI', 'SATS', 'A,B'], 'USD');
      expect(tokens).toEqual(answers.brc20Tokens);
      const sent = fetchSpy.mock.calls[0]![0];
      const address = new URL(typeof sent === 'string' ? sent : (sent as Request).url);
      expect(address.pathname).toBe(`${MAINNET}/v1/brc20/tokens`);
      expect(address.searchParams.get('currency')).toBe('USD');
      // Tickers travel as repeated keys. Joined with commas into one value, "A,B" could not be
      // told from two tickers.
      expect(address.searchParams.getAll('tickers')).toEqual(['ORDI', 'SATS', 'A,B']);
    } finally {
      // Restored even when an expectation fails, otherwise the later tests would run with a spied
      // global `fetch`.
      fetchSpy.mockRestore();
    }
  });

  it('posts the address to sign for the buy providers', async () => {
    const buyUrl = 'https://buy.moonpay.com/?apiKey=pk_live_example&currencyCode=btc';
    expect(await getMoonPaySignedUrl('Mainnet', buyUrl)).toEqual(answers.signUrl);
    expect(lastRequest()).toMatchObject({ method: 'POST', path: `${MAINNET}/v1/sign-url` });
    // The address to sign has its own query, and it must arrive whole inside the JSON body, with
    // its "&" and "=" unchanged.
    expect(JSON.parse(lastRequest().body)).toEqual({ url: buyUrl });

    expect(await getBinaceSignature('Mainnet', buyUrl)).toEqual(answers.binanceSign);
    expect(lastRequest()).toMatchObject({ method: 'POST', path: `${MAINNET}/v1/binance/sign` });
    expect(JSON.parse(lastRequest().body)).toEqual({ url: buyUrl });
  });

  it('parses the answers into the records the callers read', async () => {
    expect(await fetchAppInfo('Mainnet')).toMatchObject({
      stxSendTxMultiplier: 2,
      otherTxMultiplier: 2,
      poolStackingTxMultiplier: 1,
      thresholdHighStacksFee: 5000000,
      thresholdHighSatsFee: 200000,
    });
    expect(await fetchBtcFeeRate('Mainnet')).toEqual({
      limits: { min: 2, max: 120 },
      regular: 18,
      priority: 27,
    });
    expect(await getFeaturedDapps('Mainnet')).toEqual(answers.featuredDapps.featuredDapp);
    expect(await getErc721Metadata('Mainnet', '0xabc', '1')).toBe(answers.erc721Metadata);
    const config = await getAppConfig('Mainnet');
    // Unlike the other reads here, `getAppConfig` gives the whole response, so callers find the
    // body under `data`.
    expect(config.status).toBe(200);
    expect(config.headers['content-type']).toContain('application/json');
    expect(config.data).toEqual(answers.appConfig);
    const page = await getCollections('Mainnet', ADDRESS, 0, 30);
    expect(page.total).toBe(2);
    expect(page.results).toHaveLength(2);
  });

  it('keeps an id taken from an earlier answer inside its own path segment', async () => {
    // Put into the address unescaped, this id would climb out of its segment at "../", start a
    // query with its own limit at "?" and cut off the rest at "#". Escaped it becomes
    // "..%2Ffrogs%2Fx%3Flimit%3D1000%23".
    const odd = '../frogs/x?limit=1000#';
    await getCollectionSpecificInscriptions('Mainnet', ADDRESS, odd, 0, 30);
    await getOrdinalInfo('Mainnet', odd);
    const [collection, ordinal] = server.current.requests;
    // `path` is compared in its escaped form and `params` in its decoded form, so the id must
    // survive the round trip; the query must still hold the caller's limit of 30, not 1000.
    expect(collection).toMatchObject({
      path: `${MAINNET}/v1/address/${ADDRESS}/ordinals/collections/${encodeURIComponent(odd)}`,
      params: { collectionId: odd },
      query: { limit: '30', offset: '0' },
    });
    expect(ordinal).toMatchObject({ params: { inscriptionId: odd } });
  });

  // The network name is matched exactly: even "mainnet" in lower case goes to the testnet backend,
  // as does a name that is not known.
  it.each(['Testnet', 'Signet', 'mainnet', ''])('sends %j to the testnet backend', async (type) => {
    await fetchAppInfo(type);
    await fetchStxToBtcRate(type);
    expect(server.current.requests.map((r) => r.path)).toEqual([
      `${TESTNET}/v1/info`,
      `${TESTNET}/v1/prices/stx/btc`,
    ]);
  });
});

describe('backend failures', () => {
  // The backend unreachable: every connection closes without an answer.
  beforeEach(() => {
    // These patterns match every path. A test in this group can still set a single route
    // afterwards, and that later route has to win over the pattern.
    server.current.on('GET', /.*/, { drop: true });
    server.current.on('POST', /.*/, { drop: true });
  });

  it('gives the empty result where the data is optional', async () => {
    expect(await fetchAppInfo('Mainnet')).toBeNull();
    expect(await getCoinsInfo('Mainnet', [ALEX], 'USD')).toBeNull();
    expect(await getBrc20Tokens('Mainnet', ['ORDI'], 'USD')).toBeNull();
    expect(await getMoonPaySignedUrl('Mainnet', 'https://buy.example')).toBeNull();
    expect(await getBinaceSignature('Mainnet', 'https://buy.example')).toBeNull();
    // The token rate falls back to zero, not null, so a caller cannot tell a failed read from a
    // price of zero.
    expect((await fetchTokenFiateRate('Mainnet', ALEX, 'USD')).toFixed()).toBe('0');
  });

  // Without these answers there is no sensible empty value to give, so the promise must reject;
  // the rows do not fix which error it rejects with.
  it.each([
    ['fetchBtcToCurrencyRate', () => fetchBtcToCurrencyRate('Mainnet', { fiatCurrency: 'USD' })],
    ['fetchStxToBtcRate', () => fetchStxToBtcRate('Mainnet')],
    ['fetchBtcFeeRate', () => fetchBtcFeeRate('Mainnet')],
    ['fetchStackingPoolInfo', () => fetchStackingPoolInfo('Mainnet')],
    ['fetchPoolStackerInfo', () => fetchPoolStackerInfo('Mainnet', STX_ADDRESS)],
    ['getSpamTokensList', () => getSpamTokensList('Mainnet')],
    ['getCollections', () => getCollections('Mainnet', ADDRESS, 0, 30)],
    ['getInscription', () => getInscription('Mainnet', ADDRESS, INSCRIPTION)],
    ['getFeaturedDapps', () => getFeaturedDapps('Mainnet')],
    ['getAppConfig', () => getAppConfig('Mainnet')],
  ])('%s passes the failure to the caller', async (_name, call) => {
    await expect(call()).rejects.toThrow();
  });

  it('passes an error status on where the data is not optional', async () => {
    server.current.on('GET', `${MAINNET}/v1/fees/btc`, { status: 500, body: { error: 'down' } });
    // The error keeps the HTTP response, so callers can read the status from it.
    await expect(fetchBtcFeeRate('Mainnet')).rejects.toMatchObject({ response: { status: 500 } });
    server.current.on('GET', `${MAINNET}/v1/info`, { status: 502, body: 'Bad gateway' });
    expect(await fetchAppInfo('Mainnet')).toBeNull();
  });
});

describe('stacking pool reads', () => {
  // The two pool reads pay no heed to the status: a JSON body is handed over as it is, so callers
  // receive the backend's own error record and must look for it in the result.
  it('gives the JSON body of an error status instead of failing', async () => {
    const body = { error: 'pool is closed for this cycle', code: 'POOL_CLOSED' };
    server.current.on('GET', `${MAINNET}/v1/pool/info`, { status: 500, body });
    server.current.on('GET', `${MAINNET}/v1/pool/:a/status`, { status: 404, body });
    expect(await fetchStackingPoolInfo('Mainnet')).toEqual(body);
    expect(await fetchPoolStackerInfo('Mainnet', STX_ADDRESS)).toEqual(body);
  });

  it('fails on a body that is not JSON', async () => {
    server.current.on('GET', `${MAINNET}/v1/pool/info`, {
      status: 502,
      body: '<html>Bad gateway</html>',
    });
    // One route answers with an error status and the other with a success status, yet both fail:
    // whether the body parses decides, not the status.
    server.current.on('GET', `${MAINNET}/v1/pool/:a/status`, { status: 200, body: '' });
    await expect(fetchStackingPoolInfo('Mainnet')).rejects.toThrow(UnexpectedAnswerError);
    await expect(fetchPoolStackerInfo('Mainnet', STX_ADDRESS)).rejects.toThrow(
      UnexpectedAnswerError,
    );
  });

  it('reads the pool answer of the fixtures', async () => {
    expect(await fetchStackingPoolInfo('Testnet')).toEqual(answers.poolInfo);
    expect(lastRequest()).toMatchObject({
      path: `${TESTNET}/v1/pool/info`,
      query: { pool_version: '3' },
    });
  });
});

describe('rate time-outs', () => {
  // Done after the test whatever its outcome, so a failed expectation does not leave a fake clock
  // behind.
  afterEach(() => jest.useRealTimers());

  // Records how a promise ends in an object that can be polled. Awaiting the promise directly
  // would hang, because its deadline passes only when the test advances the clock. The rejection
  // handler also keeps an expected time-out from counting as an unhandled rejection.
  const settle = <T>(promise: Promise<T>) => {
    const state: { done: boolean; value?: T; error?: unknown } = { done: false };
    promise.then(
      (value) => Object.assign(state, { done: true, value }),
      (error: unknown) => Object.assign(state, { done: true, error }),
    );
    return state;
  };
  const realTick = () => new Promise<void>((resolve) => setImmediate(resolve));
  // Gives up quietly after 500 turns of the event loop, so an expectation must follow each use to
  // tell whether the condition was met.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 500 && !check(); i += 1) await realTick();
  };

  it('gives up a rate after 30 s and the fee policy only at the default deadline', async () => {
    // `setImmediate`, `nextTick` and microtasks stay real because the sockets, the promises and
    // `realTick` need them to make progress while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Each delay lies on a chosen side of a deadline: 31 s is past the 30 s limit of a rate, 50 s
    // is past that limit but within the default one, and 120 s is meant to outlast the default.
    server.current.on('GET', `${MAINNET}/v1/prices/stx/btc`, { delayMs: 31000, body: {} });
    server.current.on('GET', `${MAINNET}/v1/info`, { delayMs: 50000, body: answers.appInfo });
    server.current.on('GET', `${MAINNET}/v1/fees/btc`, { delayMs: 120000, body: {} });
    const rate = settle(fetchStxToBtcRate('Mainnet'));
    const info = settle(fetchAppInfo('Mainnet'));
    const fees = settle(fetchBtcFeeRate('Mainnet'));
    // The clock may move only once all three requests have arrived; a delay that started after an
    // advance would end later than the sums below assume.
    await until(() => server.current.requests.length === 3);

    jest.advanceTimersByTime(29999);
    // Here `until` is expected to use up its turns: it gives a deadline that fired too early the
    // time to show itself. At 29,999 ms the rate must still be pending, and one more millisecond
    // ends it.
    await until(() => rate.done);
    expect(rate.done).toBe(false);
    jest.advanceTimersByTime(1);
    await until(() => rate.done);
    expect(rate.error).toMatchObject({ code: expect.stringMatching(/ECONNABORTED|ETIMEDOUT/) });

    // Brings the clock to 29,999 + 1 + 20,000 = 50,000 ms, when the delayed fee policy arrives;
    // the same wait would have failed under the limit of a rate.
    jest.advanceTimersByTime(20000);
    await until(() => info.done);
    expect(info).toMatchObject({ done: true, value: answers.appInfo });
    expect(fees.done).toBe(false);
    // The 50,000 ms already passed are subtracted, so the clock stops exactly at the default
    // deadline.
    jest.advanceTimersByTime(DEFAULT_TIMEOUT_MILLI - 50000);
    await until(() => fees.done);
    expect(fees.error).toMatchObject({ code: expect.stringMatching(/ECONNABORTED|ETIMEDOUT/) });
  });
});

describe('backend answers of the wrong shape', () => {
  const btcRate = `${MAINNET}/v1/prices/btc/USD`;
  // The bodies are wrong in type, range or relation: fee limits of 9 and 1 are each valid numbers,
  // but the minimum exceeds the maximum.
  it.each<[string, string, unknown, () => Promise<unknown>]>([
    [
      'a negative BTC rate',
      btcRate,
      { btcFiatRate: -5 },
      () => fetchBtcToCurrencyRate('Mainnet', { fiatCurrency: 'USD' }),
    ],
    [
      'a BTC rate that is no number',
      btcRate,
      { btcFiatRate: 'soon' },
      () => fetchBtcToCurrencyRate('Mainnet', { fiatCurrency: 'USD' }),
    ],
    [
      'an HTML page for the STX rate',
      `${MAINNET}/v1/prices/stx/btc`,
      '<html/>',
      () => fetchStxToBtcRate('Mainnet'),
    ],
    [
      'a zero fee rate',
      `${MAINNET}/v1/fees/btc`,
      { limits: { min: 1, max: 9 }, regular: 0, priority: 5 },
      () => fetchBtcFeeRate('Mainnet'),
    ],
    [
      'fee limits out of order',
      `${MAINNET}/v1/fees/btc`,
      { limits: { min: 9, max: 1 }, regular: 2, priority: 5 },
      () => fetchBtcFeeRate('Mainnet'),
    ],
    [
      'a collections page without results',
      `${MAINNET}/v1/address/${ADDRESS}/ordinals/collections`,
      { total: 3 },
      () => getCollections('Mainnet', ADDRESS, 0, 30),
    ],
    [
      'null for the featured dapps',
      `${MAINNET}/v2/featured/dapp`,
      null,
      () => getFeaturedDapps('Mainnet'),
    ],
  ])('fails on %s as an unexpected answer', async (_label, path, body, call) => {
    server.current.on('GET', path, { body });
    await expect(call()).rejects.toThrow(UnexpectedAnswerError);
  });

  // A faulty policy is dropped whole, even if a single field is wrong, and the caller gets null as
  // if the backend were down. The text "0x10" matters because `Number` would quietly read it as
  // 16.
  it.each<[string, unknown]>([
    ['a zero multiplier', { ...answers.appInfo, stxSendTxMultiplier: 0 }],
    ['a negative ceiling', { ...answers.appInfo, thresholdHighStacksFee: -100 }],
    ['a ceiling in hexadecimal text', { ...answers.appInfo, thresholdHighStacksFee: '0x10' }],
    ['an array', []],
  ])('takes a fee policy with %s for no policy', async (_label, body) => {
    server.current.on('GET', `${MAINNET}/v1/info`, { body });
    expect(await fetchAppInfo('Mainnet')).toBeNull();
  });

  // Optional data of the wrong shape ends like an unreachable backend: a rate of -1 reads as zero,
  // and an object in place of the coin list as null.
  it('gives no token price for a negative one, and no coin list for an object', async () => {
    server.current.on('GET', `${MAINNET}/v1/prices/:token/USD`, { body: { tokenFiatRate: -1 } });
    expect((await fetchTokenFiateRate('Mainnet', ALEX, 'USD')).toFixed()).toBe('0');
    server.current.on('POST', `${MAINNET}/v1/coins`, { body: {} });
    expect(await getCoinsInfo('Mainnet', [ALEX], 'USD')).toBeNull();
  });
});
