/*
 * Makes real network attempts with the guard installed and checks how each one ends. Attempts on
 * outside hosts go through a socket, an https request, a name look-up and a fetch, and must fail
 * quickly with one record each. A local HTTP server then shows that loopback traffic still works
 * and leaves no record. The guard replaces process-wide functions, so it is installed before a
 * test and restored after it.
 */
import dns from 'node:dns';
import { createServer } from 'node:http';
import https from 'node:https';
import net, { type AddressInfo } from 'node:net';

import { guardLoopback, type LoopbackGuard } from './loopbackGuard';

let guard: LoopbackGuard;
beforeEach(() => {
  guard = guardLoopback();
});
afterEach(() => guard.restore());

/**
 * Turns an error callback into a promise that resolves with the error, so the callback cases can
 * be awaited like the fetch.
 */
const failure = (start: (done: (error: unknown) => void) => void) =>
  new Promise<unknown>((resolve) => start(resolve));

// Each row holds a label, the expected record and the attempt. The https request is recorded as a
// socket, not as a look-up, because the guard refuses the connect call before the name is
// resolved.
it.each([
  [
    'a socket to an address',
    'socket 203.0.113.7:443',
    () => failure((done) => net.connect(443, '203.0.113.7').on('error', done)),
  ],
  [
    'an https request to a name',
    'socket relay.walletconnect.org:443',
    () => failure((done) => https.get('https://relay.walletconnect.org/').on('error', done)),
  ],
  [
    'a name look-up',
    'dns pulse.walletconnect.org',
    () => failure((done) => dns.lookup('pulse.walletconnect.org', done)),
  ],
  [
    'a fetch',
    'fetch https://verify.walletconnect.org/public-key',
    () => fetch('https://verify.walletconnect.org/public-key').catch((error: unknown) => error),
  ],
])('refuses %s at once and records it', async (_label, recorded, attempt) => {
  const started = Date.now();
  await expect(attempt()).resolves.toMatchObject({ code: 'ECONNREFUSED' });
  expect(Date.now() - started).toBeLessThan(1000);
  expect(guard.refused).toEqual([recorded]);
});

it('lets loopback through', async () => {
  const server = createServer((_request, response) => response.end('here'));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  try {
    await expect((await fetch(`http://127.0.0.1:${port}/`)).text()).resolves.toBe('here');
    await expect((await fetch(`http://localhost:${port}/`)).text()).resolves.toBe('here');
    expect(guard.refused).toEqual([]);
  } finally {
    // Runs also when an expectation fails, so the server does not outlive the test.
    await new Promise((resolve) => server.close(resolve));
  }
});
