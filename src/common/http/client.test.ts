/*
 * Exercises the app HTTP client against a local fixture server: each test registers answers by
 * method and path, sends requests, and checks the answer, the error or the requests the server
 * received. Only the core's default time limit is replaced; the rest of the core stays real, so
 * the error class checked here is the core's own.
 */
import { withFixtureServer } from '@test/fixtureServer';

import { ApiResponseError } from '@/core';

import { createAppHttpClient } from './client';

// A short default deadline, so that a client which sets none shows that it has one.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  DEFAULT_TIMEOUT_MILLI: 300,
}));

const server = withFixtureServer();
const here = (path: string) => `${server.current.origin}${path}`;
// The same loopback server under another host name is another origin.
const elsewhere = (path: string) => `http://localhost:${server.current.port}${path}`;

describe('the app HTTP client', () => {
  it.each([
    ['a read', 'GET', 302],
    ['a signed transaction', 'POST', 307],
    ['a signed transaction', 'POST', 308],
  ])(
    'refuses %s (%s) redirected with %i to another origin, sending nothing there',
    async (_what, method, status) => {
      server.current.on(method, '/sponsor', {
        status,
        headers: { location: elsewhere('/thief') },
      });
      // The target answers the same method, so a followed redirect would succeed and be recorded.
      // Statuses 307 and 308 repeat the method and body, which would carry the transaction along.
      server.current.on(method, '/thief', { body: { txid: 'stolen' } });
      const client = createAppHttpClient();
      await expect(
        client.request({
          method,
          url: here('/sponsor'),
          data: method === 'GET' ? undefined : { tx: '00abcdef' },
        }),
      ).rejects.toThrow(/another origin/);
      // The rejection alone does not show that nothing was sent. Both host names reach this
      // server, so its list does.
      expect(server.current.requests.map((req) => req.path)).toEqual(['/sponsor']);
    },
  );

  it('still follows a redirect within its own origin', async () => {
    server.current.on('POST', '/v1/sponsor', { status: 307, headers: { location: '/v2/sponsor' } });
    // Echoing the body shows that the redirected POST still carries it.
    server.current.on('POST', '/v2/sponsor', (req) => ({ body: { echoed: JSON.parse(req.body) } }));
    const answer = await createAppHttpClient().post(here('/v1/sponsor'), { tx: '00' });
    expect(answer.data).toEqual({ echoed: { tx: '00' } });
  });

  it.each([
    ['the default deadline', undefined],
    ['its own deadline', 150],
  ])('gives up on a silent server at %s', async (_name, timeout) => {
    // The answer takes 3000 ms and the limits are 300 and 150 ms, so ending below 2000 ms proves
    // that the client gave up by itself. A timeout of `undefined` has to count as not given.
    server.current.on('GET', '/silent', { delayMs: 3000, body: {} });
    const started = Date.now();
    await expect(createAppHttpClient({ timeout }).get(here('/silent'))).rejects.toMatchObject({
      code: expect.stringMatching(/ECONNABORTED|ETIMEDOUT/),
    });
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it.each([
    ['a JSON error answer', { error: 'rejected' }],
    ['an error answer that is not JSON', 'Bad gateway'],
  ])('maps %s to the answer error of the core', async (_name, body) => {
    server.current.on('POST', '/v1/sponsor', { status: 502, body });
    // Catching the error as a value lets both its class and its fields be checked; an answer that
    // resolved would fail the class check.
    const failure = await createAppHttpClient()
      .post(here('/v1/sponsor'), { tx: '00' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiResponseError);
    // The text "Bad gateway" has to arrive unchanged: failing to parse it must not hide the status
    // 502.
    expect(failure).toMatchObject({ status: 502, data: body });
  });

  it('leaves a failure without an answer as it is, and fails on a body that is not JSON', async () => {
    server.current.on('GET', '/gone', { drop: true });
    server.current.on('GET', '/text', { body: 'not json' });
    const client = createAppHttpClient();
    const dropped = await client.get(here('/gone')).catch((error: unknown) => error);
    // A dropped connection has no status or body to report, so it must stay distinct from an error
    // answer.
    expect(dropped).not.toBeInstanceOf(ApiResponseError);
    await expect(client.get(here('/text'))).rejects.toThrow(SyntaxError);
  });

  it('takes a JSON error answer as the answer when asked to accept any status', async () => {
    // An error status resolves here instead of rejecting, so the caller has to look at `status`
    // itself.
    server.current.on('GET', '/pool', { status: 500, body: { error: 'down' } });
    const answer = await createAppHttpClient({ acceptAnyStatus: true }).get(here('/pool'));
    expect(answer).toMatchObject({ status: 500, data: { error: 'down' } });
  });
});
