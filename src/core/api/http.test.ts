/*
 * These tests pin the contract of the HTTP layer: path segments, redirects, deadlines, error
 * mapping and paging. The transport tests register handlers on a loopback fixture server, send
 * real requests through a client, `fetchWithDeadline` or `getJson`, and check the outcome or the
 * server's request log. The paging tests use no server: they hand `readAllPages` a page function
 * and compare the offsets it asked with the entries it returned. Handlers are registered before
 * the request that needs them, and several tests depend on one delay being clearly longer than
 * another.
 */
import { withFixtureServer } from '@test/fixtureServer';

import {
  createHttpClient,
  DEFAULT_TIMEOUT_MILLI,
  fetchWithDeadline,
  getJson,
  pathSegment,
  readAllPages,
  toApiResponseError,
  type Page,
} from './http';

const server = withFixtureServer();

describe('service HTTP client', () => {
  it('speaks to the loopback server with query, body and parsed answers', async () => {
    server.current.on('POST', '/echo/:id', (req) => ({
      body: { id: req.params.id, query: req.query, body: req.body },
    }));
    const client = createHttpClient({ baseURL: `${server.current.origin}/echo` });
    // The client joins "/7" onto the base path, giving "/echo/7"; resolving it as a URL against
    // the base would drop "/echo" and miss the handler.
    const { data } = await client.post('/7', 'raw', { params: { a: '1' } });
    expect(data).toEqual({ id: '7', query: { a: '1' }, body: 'raw' });
  });

  it('fails on error statuses unless asked to accept them, and times out', async () => {
    server.current.on('GET', '/missing', { status: 404, body: 'nope' });
    server.current.on('GET', '/slow', { delayMs: 2000, body: 'late' });
    const client = createHttpClient({ baseURL: server.current.origin });
    // A 100 ms deadline against a 2000 ms answer leaves the time-out as the only plausible
    // outcome, even on a slow machine.
    const hasty = createHttpClient({ baseURL: server.current.origin, timeout: 100 });
    await expect(client.get('/missing')).rejects.toMatchObject({ response: { status: 404 } });
    await expect(hasty.get('/slow')).rejects.toMatchObject({
      code: expect.stringMatching(/ECONNABORTED|ETIMEDOUT/),
    });
    const plain = createHttpClient({ baseURL: server.current.origin, acceptAnyStatus: true });
    expect((await plain.get('/missing')).status).toBe(404);
  });

  it('gives every client the default deadline unless its operation sets one', () => {
    // The literal pins the value taken from the shared request settings, so changing that setting
    // fails here instead of silently altering every client's deadline.
    expect(DEFAULT_TIMEOUT_MILLI).toBe(60000);
    expect(createHttpClient().defaults.timeout).toBe(DEFAULT_TIMEOUT_MILLI);
    expect(createHttpClient({ timeout: 30000 }).defaults.timeout).toBe(30000);
  });

  it('maps an answered failure to ApiResponseError and leaves other failures as they are', async () => {
    server.current.on('GET', '/busy', { status: 503, body: { error: 'syncing' } });
    server.current.on('GET', '/gone', { drop: true });
    const client = createHttpClient({ baseURL: server.current.origin });
    // Passing the mapper to `catch` turns the rejection into a resolved value, so `answered` is
    // the mapped error itself.
    const answered = await client.get('/busy').catch(toApiResponseError);
    expect(answered).toMatchObject({
      name: 'ApiResponseError',
      status: 503,
      data: { error: 'syncing' },
    });
    const dropped = await client.get('/gone').catch((error: unknown) => error);
    // Identity matters here, not just equality: `isLostAnswer` reads the code and cause chain of
    // the original error, which a new wrapper could hide.
    expect(toApiResponseError(dropped)).toBe(dropped);
  });
});

describe('pathSegment', () => {
  // The "%2e%2e" row matters because URL parsers treat it as ".."; escaping the percent sign to
  // "%25" keeps it literal. "..a" passes unchanged, since only a segment that is exactly "." or
  // ".." is special.
  it.each([
    ['bc1qaddress', 'bc1qaddress'],
    ['SP1.contract-name', 'SP1.contract-name'],
    [7, '7'],
    ['%2e%2e', '%252e%252e'],
    ['a/b', 'a%2Fb'],
    ['a?b=1', 'a%3Fb%3D1'],
    ['a#b', 'a%23b'],
    ['..a', '..a'],
  ])('keeps %j inside one segment as %j', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  // `encodeURIComponent` leaves dots as they are, so encoding cannot neutralise these values and
  // they have to be rejected.
  it.each(['', '.', '..'])('refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow('Invalid path segment');
  });
});

describe('redirects', () => {
  // The same port under another host name is a different origin, so a request wrongly sent there
  // could still show up in this server's log. It is a function so that the port is read while a
  // test runs, not while the tests are being collected.
  const other = () => `http://localhost:${server.current.port}`;

  it('follows a redirect within the origin, and a 307 repeats the body there', async () => {
    server.current.on('GET', '/old', { status: 302, headers: { location: '/new' } });
    server.current.on('GET', '/new', { body: { moved: true } });
    server.current.on('POST', '/tx', { status: 307, headers: { location: '/tx2' } });
    server.current.on('POST', '/tx2', (req) => ({ body: req.body }));
    const client = createHttpClient({ baseURL: server.current.origin });
    expect((await client.get('/old')).data).toEqual({ moved: true });
    expect((await client.post('/tx', 'deadbeef', { responseType: 'text' })).data).toBe('deadbeef');
  });

  it.each([
    ['GET', 302],
    ['POST', 307],
    ['POST', 308],
  ])(
    'refuses a %s redirected with %i to another origin, sending nothing there',
    async (method, status) => {
      server.current.on(method, '/here', { status, headers: { location: `${other()}/there` } });
      // With a working handler here, a redirect that was followed would succeed with "taken"
      // instead of failing for some unrelated reason.
      server.current.on(method, '/there', { body: 'taken' });
      const client = createHttpClient({ baseURL: server.current.origin });
      await expect(
        client.request({ method, url: '/here', data: method === 'GET' ? undefined : 'deadbeef' }),
      ).rejects.toThrow(/another origin/);
      // The rejection alone could also come after the body had been delivered; the log proves that
      // the origin is compared before the second request is sent.
      expect(server.current.requests.map((req) => req.path)).toEqual(['/here']);
    },
  );

  it('holds for the fetch handed to the Stacks and Gaia libraries too', async () => {
    server.current.on('GET', '/here', { status: 301, headers: { location: `${other()}/there` } });
    await expect(fetchWithDeadline()(`${server.current.origin}/here`)).rejects.toThrow(
      /another origin/,
    );
  });
});

describe('fetchWithDeadline', () => {
  it('aborts a request that outlives its deadline and passes a quick one', async () => {
    server.current.on('GET', '/slow', { delayMs: 2000, body: 'late' });
    server.current.on('GET', '/quick', { body: 'ok' });
    // 500 ms sits between the immediate answer and the 2000 ms one, so a single wrapped fetch
    // shows both outcomes, each call having its own timer and controller.
    const timed = fetchWithDeadline(500);
    await expect(timed(`${server.current.origin}/slow`)).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(await (await timed(`${server.current.origin}/quick`)).text()).toBe('ok');
  });

  it("still honours the caller's own signal", async () => {
    server.current.on('GET', '/slow', { delayMs: 500, body: 'late' });
    const controller = new AbortController();
    // The deadline of 10000 ms far exceeds the 500 ms answer, so only the caller's abort can cause
    // the rejection; if the signal were not forwarded, the request would simply succeed.
    const pending = fetchWithDeadline(10000)(`${server.current.origin}/slow`, {
      signal: controller.signal,
    });
    controller.abort();
    await expect(pending).rejects.toBeDefined();
  });
});

describe('getJson', () => {
  it('asks with the query, answers the parsed body with lower-case headers', async () => {
    server.current.on('GET', '/page', (req) => ({
      body: { query: req.query },
      headers: { 'X-Api-Version': 'v7' },
    }));
    const { body, headers } = await getJson(`${server.current.origin}/page`, {
      offset: 60,
      hideUnconfirmed: false,
    });
    // Query values are written out with `String`, so `false` is sent as "false" rather than left
    // out.
    expect(body).toEqual({ query: { offset: '60', hideUnconfirmed: 'false' } });
    expect(headers['x-api-version']).toBe('v7');
  });

  it('fails on an error status with the answer, and on a redirect to another origin', async () => {
    server.current.on('GET', '/missing', { status: 404, body: { error: 'Not found' } });
    server.current.on('GET', '/away', {
      status: 302,
      headers: { location: `http://localhost:${server.current.port}/there` },
    });
    await expect(getJson(`${server.current.origin}/missing`)).rejects.toMatchObject({
      name: 'ApiResponseError',
      status: 404,
      data: { error: 'Not found' },
    });
    await expect(getJson(`${server.current.origin}/away`)).rejects.toThrow(/another origin/);
  });
});

describe('readAllPages', () => {
  type Answer = Page<number>;
  const run = async (
    pageSize: number,
    answer: (offset: number, limit: number) => Answer,
    maxPages?: number,
  ) => {
    const asked: [number, number][] = [];
    // An undefined `maxPages` falls back to `MAX_PAGES`, because a destructuring default also
    // applies to undefined.
    const entries = await readAllPages(
      pageSize,
      async (offset, limit) => {
        asked.push([offset, limit]);
        return answer(offset, limit);
      },
      { maxPages },
    );
    return { entries, asked };
  };
  const list = (n: number) => Array.from({ length: n }, (_, i) => i);

  // Each row gives a name, the page size asked, the server's behaviour, the expected entries and
  // the expected [offset, limit] requests. In the first, 60 is asked but 2 is applied, so the
  // offsets go 0, 2, 4; the next would be 6, past the total of 5, and reading ends.
  it.each<
    [string, number, (offset: number, limit: number) => Answer, number[], [number, number][]]
  >([
    [
      'the reported total, by the page size the server applied',
      60,
      (offset) => ({ results: list(5).slice(offset, offset + 2), total: 5, limit: 2 }),
      [0, 1, 2, 3, 4],
      [
        [0, 60],
        [2, 2],
        [4, 2],
      ],
    ],
    [
      'an empty page short of the total',
      2,
      (offset) => ({ results: offset === 0 ? [0, 1] : [], total: 100, limit: 2 }),
      [0, 1],
      [
        [0, 2],
        [2, 2],
      ],
    ],
    ['a page size of 0', 2, () => ({ results: [0, 1], total: 100, limit: 0 }), [0, 1], [[0, 2]]],
    [
      'a negative page size',
      2,
      () => ({ results: [0, 1], total: 100, limit: -2 }),
      [0, 1],
      [[0, 2]],
    ],
    [
      'a missing page size',
      2,
      () => ({ results: [0, 1], total: 100, limit: Number.NaN }),
      [0, 1],
      [[0, 2]],
    ],
    [
      'a page that repeats the one before, whatever total is claimed',
      2,
      () => ({ results: [0, 1], total: 1e9, limit: 2 }),
      [0, 1],
      [
        [0, 2],
        [2, 2],
      ],
    ],
    [
      'a page that repeats the one before without any total',
      2,
      () => ({ results: [0, 1], limit: 2 }),
      [0, 1],
      [
        [0, 2],
        [2, 2],
      ],
    ],
  ])('ends at %s', async (_case, pageSize, answer, entries, asked) => {
    // A page with an unusable size still contributes its entries, because they are added before
    // the size is judged. A repeated page costs one more request but adds nothing.
    expect(await run(pageSize, answer)).toEqual({ entries, asked });
  });

  it('fails past the page cap on a server that pages on for ever', async () => {
    // Each page holds its own offset, so the repeat check never fires and only the cap can end the
    // reading: 20 pages are read and the 21st is never asked.
    const endless = (offset: number) => ({ results: [offset], total: 1e9, limit: 1 });
    await expect(run(1, endless, 20)).rejects.toThrow('more than 20 pages');
  });

  it('asks pages ahead once the total is known, keeping page order', async () => {
    let inFlight = 0;
    let most = 0;
    const entries = await readAllPages(
      2,
      async (offset) => {
        inFlight += 1;
        most = Math.max(most, inFlight);
        // Offsets 2 and 4 wait 3 ms and 1 ms, so a later page can arrive first; the order of the
        // result must come from the queue, not from arrival.
        await new Promise((resolve) => setTimeout(resolve, 5 - (offset % 5)));
        inFlight -= 1;
        return { results: list(11).slice(offset, offset + 2), total: 11, limit: 2 };
      },
      { inFlight: 3 },
    );
    expect(entries).toEqual(list(11));
    // Page 0 travels alone because the total is still unknown; then 2, 4 and 6 are out together,
    // reaching the window of 3 without exceeding it.
    expect(most).toBe(3);
  });

  it('asks the next page as each one ahead arrives, not once a whole batch has', async () => {
    const answers = new Map<number, () => void>();
    const asked: number[] = [];
    const read = readAllPages(
      2,
      (offset) =>
        new Promise<Answer>((resolve) => {
          asked.push(offset);
          answers.set(offset, () =>
            resolve({ results: list(11).slice(offset, offset + 2), total: 11, limit: 2 }),
          );
        }),
      { inFlight: 3 },
    );
    // Call this only for an offset already asked, since its resolver is stored by the page
    // function. Offset 0 qualifies at once: `readAllPages` asks it synchronously, before its first
    // await.
    const answer = async (offset: number) => {
      answers.get(offset)!();
      // Let the loop take the page and ask what it asks next.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    };
    await answer(0);
    expect(asked).toEqual([0, 2, 4, 6]);
    // Pages 4 and 6 are still on their way: the window moves on all the same.
    await answer(2);
    expect(asked).toEqual([0, 2, 4, 6, 8]);
    // The order matters: taking page 4 is what makes the loop ask for 10, so its resolver exists
    // by the time it is needed.
    for (const offset of [4, 6, 8, 10]) await answer(offset);
    expect(await read).toEqual(list(11));
    // No request for 12 follows, as that offset is past the total of 11.
    expect(asked).toEqual([0, 2, 4, 6, 8, 10]);
  });
});
