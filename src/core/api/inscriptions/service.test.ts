/*
 * Pins the paths and JSON bodies that the inscription service calls send, and how the choice of
 * network, HTTP failures and cancellations show to the caller. A catch-all POST route answers by
 * default, and tests about failures or delays register a narrower route over it. Bodies are
 * compared as raw text, so the order of keys and the absence of unset fields are part of what is
 * checked.
 */
import axios from 'axios';

import { pathOf, withFixtureServer } from '@test/fixtureServer';

import { TALQON_INSCRIBE_URL } from '@/core/network';

import { inscriptionServiceApi as api } from './service';

const server = withFixtureServer();
/**
 * The network test tells the two services apart by these prefixes, so the mainnet one must not be
 * the start of the testnet one.
 */
const mainnet = pathOf(TALQON_INSCRIBE_URL('Mainnet'));
const testnet = pathOf(TALQON_INSCRIBE_URL('Testnet'));

beforeEach(() => {
  // This body has the shape of none of the service's result types. It still reaches the caller,
  // because the service functions hand on the response data without a schema check.
  server.current.on('POST', /.*/, { body: { ok: true } });
});

const lastRequest = () => {
  const request = server.current.requests.at(-1)!;
  return { path: request.path, body: request.body };
};

describe('inscriptionServiceApi', () => {
  // Each row holds a label, the call, the expected path and the exact body. The call is wrapped in
  // a function because the table is built while tests are being collected, before the default
  // route is registered.
  it.each([
    [
      'an inscription quote, absent fields left out',
      () =>
        api.getInscriptionFeeEstimate('Mainnet', {
          contentLength: 5,
          contentType: 'text/plain',
          revealAddress: 'bc1p-reveal',
          feeRate: 3,
          inscriptionValue: 546,
        }),
      '/v2/inscriptions/cost-estimate',
      '{"contentLength":5,"contentType":"text/plain","revealAddress":"bc1p-reveal","feeRate":3,"inscriptionValue":546}',
    ],
    [
      'an inscription order of Base64 content without an outside fee',
      () =>
        api.createInscriptionOrder('Mainnet', {
          contentBase64: 'aGk=',
          contentType: 'text/plain',
          feeRate: 3,
          revealAddress: 'bc1p-reveal',
          inscriptionValue: 546,
          repetitions: 2,
        }),
      '/v2/inscriptions/place-order',
      '{"contentBase64":"aGk=","contentType":"text/plain","feeRate":3,"revealAddress":"bc1p-reveal","inscriptionValue":546,"repetitions":2}',
    ],
    [
      'a BRC-20 transfer order, the only bodies with the network',
      () => api.createBrc20TransferOrder('sats', 10, 'bc1p-reveal', 3, 'Mainnet', 1990),
      '/v1/brc20/place-order',
      '{"operation":"transfer","tick":"sats","amount":10,"revealAddress":"bc1p-reveal","feeRate":3,"network":"Mainnet","inscriptionValue":1990}',
    ],
    [
      'a BRC-20 mint quote',
      () => api.getBrc20MintFees('sats', 10, 'bc1p-reveal', 3, 'Mainnet', 1000),
      '/v1/brc20/cost-estimate',
      '{"operation":"mint","tick":"sats","amount":10,"revealAddress":"bc1p-reveal","feeRate":3,"inscriptionValue":1000}',
    ],
    [
      'a deploy quote, lim before max',
      () => api.getBrc20DeployFees('sats', 21000000, 1000, 'bc1p-reveal', 3, 'Mainnet', 1000),
      '/v1/brc20/cost-estimate',
      '{"operation":"deploy","tick":"sats","lim":1000,"max":21000000,"revealAddress":"bc1p-reveal","feeRate":3,"inscriptionValue":1000}',
    ],
    [
      'a deploy order',
      () => api.createBrc20DeployOrder('sats', 21000000, 1000, 'bc1p-reveal', 3, 'Mainnet', 1000),
      '/v1/brc20/place-order',
      '{"operation":"deploy","tick":"sats","lim":1000,"max":21000000,"revealAddress":"bc1p-reveal","feeRate":3,"network":"Mainnet","inscriptionValue":1000}',
    ],
    [
      'a mint execution, without skipFinalize',
      () => api.executeBrc20Order('Mainnet', 'bc1p-commit', 'beef'),
      '/v1/brc20/execute-order',
      '{"commitAddress":"bc1p-commit","commitTransactionHex":"beef"}',
    ],
    [
      'a transfer execution, with skipFinalize',
      () => api.executeBrc20Order('Mainnet', 'bc1p-commit', 'beef', true),
      '/v1/brc20/execute-order',
      '{"commitAddress":"bc1p-commit","commitTransactionHex":"beef","skipFinalize":true}',
    ],
    [
      'a finalize',
      () => api.finalizeBrc20TransferOrder('Mainnet', 'bc1p-commit', 'cafe'),
      '/v1/brc20/finalize-order',
      '{"commitAddress":"bc1p-commit","transferTransactionHex":"cafe"}',
    ],
  ])('posts %s', async (_, call, path, body) => {
    await expect(call()).resolves.toEqual({ ok: true });
    // Comparing text catches what comparing objects would miss. The deploy rows pass max 21000000
    // before lim 1000, while the body must read lim 1000, then max 21000000. The quote row sets no
    // repetitions, and the key must be gone rather than null.
    expect(lastRequest()).toEqual({ path: `${mainnet}${path}`, body });
  });

  it('reaches the testnet host for Testnet and fails for any other network', async () => {
    await api.executeInscriptionOrder('Testnet', { commitAddress: 'a', commitTransactionHex: 'b' });
    expect(lastRequest().path).toBe(`${testnet}/v2/inscriptions/execute-order`);
    // Looks through all requests of the test, not just the last, so a stray call to mainnet would
    // show.
    expect(server.current.requests.some((r) => r.path.startsWith(mainnet))).toBe(false);
    // The cast gets a network without a service past the type check. The error is thrown inside an
    // async function, so it arrives as a rejection, before anything is posted.
    await expect(
      api.executeInscriptionOrder('Regtest' as 'Mainnet', {
        commitAddress: 'a',
        commitTransactionHex: 'b',
      }),
    ).rejects.toThrow('No inscription service');
  });

  it('fails with the HTTP failure as it is', async () => {
    server.current.on('POST', `${mainnet}/v1/brc20/finalize-order`, { status: 502 });
    // Turns the rejection into a value to inspect. Had the call succeeded, failure would be the
    // response data and the isAxiosError check would fail.
    const failure = await api.finalizeBrc20TransferOrder('Mainnet', 'a', 'b').catch((e) => e);
    expect(axios.isAxiosError(failure)).toBe(true);
    // Finalising is a call after which the service broadcasts, where a lost answer becomes
    // OutcomeUnknownError. A 502 is an answer, so the axios error keeps its response and status.
    expect(failure.response.status).toBe(502);
    expect(axios.isCancel(failure)).toBe(false);
  });

  it('abandons a cancelled BRC-20 quote with a failure told apart by axios.isCancel', async () => {
    // The answer is held back for 2000 ms and the cancellations fire after 20 ms, so both calls
    // are still waiting when they are abandoned.
    server.current.on('POST', `${mainnet}/v1/brc20/cost-estimate`, { delayMs: 2000, body: {} });
    const controller = new AbortController();
    // Passes the controller itself, not its signal: the service takes the signal out of it.
    const pending = api.getBrc20TransferFees('sats', 1, 'r', 1, 'Mainnet', 1000, controller);
    setTimeout(() => controller.abort('Fee estimate out of scope, cleaning up'), 20);
    const failure = await pending.catch((e) => e);
    expect(axios.isCancel(failure)).toBe(true);

    // The older axios form of cancelling has neither a signal nor an aborted property, so it goes
    // out as the cancelToken setting. Callers must be able to recognise both forms by the same
    // isCancel test.
    const source = axios.CancelToken.source();
    const viaToken = api.getBrc20MintFees('sats', 1, 'r', 1, 'Mainnet', 1000, source.token);
    setTimeout(() => source.cancel('Fee estimate out of scope, cleaning up'), 20);
    expect(axios.isCancel(await viaToken.catch((e) => e))).toBe(true);
  });
});
