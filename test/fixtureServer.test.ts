/*
 * Checks over real loopback HTTP that the fixture server keeps its sessions and its shared scope
 * apart. A new server starts before each test and stops after it, so counters and recorded
 * requests begin empty. Requests go through one helper, which sends the session header only when
 * given an id; the tests then compare the answer and what each scope recorded.
 */
import {
  FIXTURE_SESSION_HEADER,
  startFixtureServer,
  type FixtureRoute,
  type SharedFixtureServer,
} from './fixtureServer';

// A stateful service: each scope that builds these routes counts from one.
const counterRoutes = (): FixtureRoute[] => {
  let count = 0;
  return [{ method: 'POST', path: '/count', reply: () => ({ body: { count: (count += 1) } }) }];
};

let server: SharedFixtureServer;
beforeEach(async () => {
  server = await startFixtureServer({
    // Passed as a function so that the server builds the routes anew per scope; a plain array
    // would leave one counter shared by them all.
    routes: () => [{ method: 'GET', path: '/ping', reply: { body: 'pong' } }, ...counterRoutes()],
  });
});
afterEach(() => server.stop());

async function call(path: string, session?: string, method = 'GET') {
  const res = await fetch(`${server.origin}${path}`, {
    method,
    headers: session ? { [FIXTURE_SESSION_HEADER]: session } : {},
  });
  // The body stays text, so an object reply is compared as its JSON, such as '{"count":3}'.
  return { status: res.status, body: await res.text() };
}

describe('fixture sessions', () => {
  it('keep routes, recorded requests and fixture state apart from each other and the shared scope', async () => {
    const a = server.openSession();
    const b = server.openSession();
    a.on('GET', '/only-a', { body: 'a' });
    server.on('GET', '/only-shared', { body: 'shared' });

    expect(await call('/only-a', a.id)).toEqual({ status: 200, body: 'a' });
    expect((await call('/only-a', b.id)).status).toBe(404);
    expect((await call('/only-a')).status).toBe(404);
    expect((await call('/only-shared', a.id)).status).toBe(404);
    expect(await call('/only-shared')).toEqual({ status: 200, body: 'shared' });
    // Initial routes answer in every scope.
    expect((await call('/ping', b.id)).body).toBe('pong');

    // Two counts for a, one for b and one for the shared scope, so the next three answers are 3, 2
    // and 2.
    for (const scope of [a.id, a.id, b.id, undefined]) await call('/count', scope, 'POST');
    expect((await call('/count', a.id, 'POST')).body).toBe('{"count":3}');
    expect((await call('/count', b.id, 'POST')).body).toBe('{"count":2}');
    expect((await call('/count', undefined, 'POST')).body).toBe('{"count":2}');

    const paths = (requests: { path: string }[]) => requests.map((r) => r.path);
    // A request is recorded before its route is looked up, so those answered with 404 are listed
    // too.
    expect(paths(a.requests)).toEqual(['/only-a', '/only-shared', '/count', '/count', '/count']);
    expect(paths(b.requests)).toEqual(['/only-a', '/ping', '/count', '/count']);
    expect(paths(server.requests)).toEqual(['/only-a', '/only-shared', '/count', '/count']);
  });

  it('reset forgets only that session’s own routes and requests', async () => {
    const a = server.openSession();
    const b = server.openSession();
    a.on('GET', '/ping', { body: 'changed' });
    b.on('GET', '/ping', { body: 'b' });
    await call('/ping', a.id);
    await call('/ping', b.id);
    // Taken before the reset, to show that the same array is emptied and not replaced.
    const held = a.requests;

    a.reset();
    expect(held).toHaveLength(0);
    expect((await call('/ping', a.id)).body).toBe('pong');
    expect((await call('/ping', b.id)).body).toBe('b');
    expect(b.requests).toHaveLength(2);
  });

  it('refuse requests of an ended or unknown session instead of answering them from the shared scope', async () => {
    const a = server.openSession();
    await a.stop();
    expect((await call('/ping', a.id)).status).toBe(410);
    expect((await call('/ping', 'no-such-session')).status).toBe(410);
    // The 410 is answered before anything is recorded, so the shared list stays empty.
    expect(server.requests).toHaveLength(0);
    expect((await call('/ping')).body).toBe('pong');
  });

  it('name the origin the caller addressed in each recorded request', async () => {
    // Nothing needs to listen at this origin: it only changes what is recorded, while the call
    // still goes to the server's own address.
    const a = server.openSession({ origin: 'http://127.0.0.1:4779' });
    expect(a.origin).toBe('http://127.0.0.1:4779');
    await call('/ping', a.id);
    await call('/ping');
    expect(a.requests[0]!.origin).toBe('http://127.0.0.1:4779');
    expect(server.requests[0]!.origin).toBe(server.origin);
  });
});
