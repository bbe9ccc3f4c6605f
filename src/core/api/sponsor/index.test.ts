/*
 * Checks the sponsor service calls against a fixture server: the request that is sent, the value
 * given back, and the kind of error each failure becomes. An HTTP error answer gives
 * `ApiResponseError`, a missing answer a plain error, a time-out `OutcomeUnknownError`, and a body
 * of the wrong shape `UnexpectedAnswerError`. One unsigned transaction is built up front and
 * shared by the tests that send it.
 */
import {
  deserializeTransaction,
  makeUnsignedSTXTokenTransfer,
  privateKeyToPublic,
  type StacksTransactionWire,
} from '@stacks/transactions';
import { pathOf, withFixtureServer } from '@test/fixtureServer';
import { routes, sponsor, sponsorRejected } from '@test/fixtures/sponsor';

import { UnexpectedAnswerError } from '@/core/api/answers';
import { ApiResponseError, OutcomeUnknownError } from '@/core/errors';
import { TALQON_SPONSOR_URL } from '@/core/network';

import {
  getSponsorInfo,
  handleAxiosError,
  SPONSOR_TIMEOUT_MILLI,
  sponsorTransaction,
} from './index';

const server = withFixtureServer(routes);
const SPONSOR = pathOf(TALQON_SPONSOR_URL);
const PRIVATE_KEY = 'edf9aee84d9b7abc145504dde6726c64f369d37ee34ded868fabd876c26570bc01';

let tx: StacksTransactionWire;
// Building the transaction is asynchronous, so it happens once in a hook. `sponsored: true` marks
// it as one whose fee another account pays, which is why its own fee is 0.
beforeAll(async () => {
  tx = await makeUnsignedSTXTokenTransfer({
    recipient: 'SP3FGQ8Z7JY9BWYZ5WM53E0M9NK7WHJF0691NZ159',
    amount: 12345n,
    fee: 0n,
    nonce: 4n,
    publicKey: privateKeyToPublic(PRIVATE_KEY),
    network: 'mainnet',
    sponsored: true,
  });
});

const lastRequest = () => server.current.requests[server.current.requests.length - 1]!;

describe('getSponsorInfo', () => {
  it('asks the default service, or the one given, whether it sponsors now', async () => {
    expect(await getSponsorInfo()).toBe(true);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: `${SPONSOR}/v1/info` });

    // The other service answers false where the default answers true, so the result as well as the
    // path shows which one was asked.
    server.current.on('GET', '/other-sponsor/v1/info', { body: { active: false } });
    expect(await getSponsorInfo(`${server.current.origin}/other-sponsor`)).toBe(false);
    expect(lastRequest().path).toBe('/other-sponsor/v1/info');
  });
});

describe('sponsorTransaction', () => {
  it('posts the transaction as hexadecimal text and gives the txid', async () => {
    expect(await sponsorTransaction(tx)).toBe(sponsor.txid);
    const request = lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: `${SPONSOR}/v1/sponsor` });
    const body = JSON.parse(request.body) as { tx: string };
    expect(Object.keys(body)).toEqual(['tx']);
    expect(body.tx).toMatch(/^[0-9a-f]+$/);
    expect(body.tx).toBe(tx.serialize());
    // Reading the posted text back and comparing txids shows that the service can rebuild the same
    // transaction from it.
    expect(deserializeTransaction(body.tx).txid()).toBe(tx.txid());
  });

  it('turns a rejection with an answer into ApiResponseError with the status and body', async () => {
    server.current.on('POST', `${SPONSOR}/v1/sponsor`, {
      status: 400,
      body: sponsorRejected,
      headers: { 'x-request-id': 'abc' },
    });
    // Catching turns the rejection into a value, so class, status, body and headers can be checked
    // on one error. Had the call resolved, the class check would fail on the txid.
    const error = await sponsorTransaction(tx).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiResponseError);
    expect(error).toMatchObject({ status: 400, data: sponsorRejected });
    expect((error as ApiResponseError).headers).toMatchObject({ 'x-request-id': 'abc' });

    server.current.on('GET', `${SPONSOR}/v1/info`, { status: 503, body: { error: 'down' } });
    await expect(getSponsorInfo()).rejects.toMatchObject({ status: 503, data: { error: 'down' } });
  });

  it('fails with a plain error when no answer comes', async () => {
    server.current.on('POST', `${SPONSOR}/v1/sponsor`, { drop: true });
    const error = await sponsorTransaction(tx).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // Without an answer there is no status or body to carry, so callers must not take this for a
    // rejection by the service.
    expect(error).not.toBeInstanceOf(ApiResponseError);
    expect((error as Error).message).not.toBe('');
  });

  describe('time-out', () => {
    afterEach(() => jest.useRealTimers());

    const realTick = () => new Promise<void>((resolve) => setImmediate(resolve));
    // Lets network events run while the clock is faked, for at most 500 turns. It does not fail
    // when the check stays false, so the assertion after it decides.
    const until = async (check: () => boolean) => {
      for (let i = 0; i < 500 && !check(); i += 1) await realTick();
    };

    it('waits 45 s for the service, then reports that the result is not known', async () => {
      // `setImmediate` stays real because `realTick` depends on it; the other two are left alone
      // so that pending I/O and promise callbacks still run.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      // The reply is delayed by 60 s, longer than the 45 s limit, so the client gives up first.
      server.current.on('POST', `${SPONSOR}/v1/sponsor`, { delayMs: 60000, body: sponsor });
      const state: { done: boolean; error?: unknown } = { done: false };
      // Not awaited, because the promise settles only after the clock is moved by hand below.
      sponsorTransaction(tx).catch((error: unknown) => Object.assign(state, { done: true, error }));
      // The clock moves only once the request has arrived; moving it earlier could come before the
      // time-out is set.
      await until(() => server.current.requests.length === 1);

      jest.advanceTimersByTime(SPONSOR_TIMEOUT_MILLI - 1);
      // This wait is expected to use up its turns: one millisecond before the limit nothing may
      // have settled.
      await until(() => state.done);
      expect(state.done).toBe(false);

      jest.advanceTimersByTime(1);
      await until(() => state.done);
      expect(SPONSOR_TIMEOUT_MILLI).toBe(45000);
      // The service broadcasts before it answers: the transaction may be out.
      expect(state.error).toBeInstanceOf(OutcomeUnknownError);
    });
  });
});

describe('handleAxiosError', () => {
  it('throws a plain error of anything that is not an HTTP answer', () => {
    expect(() => handleAxiosError(new Error('socket hang up'))).toThrow(
      expect.objectContaining({ message: 'socket hang up' }),
    );
    // `not.toThrow` with a class also passes when nothing is thrown, so the assertion above is
    // needed to show that the handler throws.
    expect(() => handleAxiosError(new Error('socket hang up'))).not.toThrow(ApiResponseError);
  });
});

describe('sponsor answers that are not a sponsored broadcast', () => {
  it.each<[string, unknown]>([
    ['no txid', {}],
    ['an undefined txid', { txid: null }],
    ['a number', { txid: 42 }],
    ['"accepted"', { txid: 'accepted' }],
    ['an HTML page', '<html>portal</html>'],
  ])('fails on %s', async (_label, body) => {
    // No error status is set, so the failure has to come from the check of the body. The text
    // "accepted" shows that being a string is not enough for a txid.
    server.current.on('POST', `${SPONSOR}/v1/sponsor`, { body });
    await expect(sponsorTransaction(tx)).rejects.toThrow(UnexpectedAnswerError);
  });

  it('fails on an activity flag that is not a boolean', async () => {
    // The text "yes" is truthy, so without a strict check it could pass for an active sponsor.
    server.current.on('GET', `${SPONSOR}/v1/info`, { body: { active: 'yes' } });
    await expect(getSponsorInfo()).rejects.toThrow(UnexpectedAnswerError);
  });
});
