/*
 * Checks the URI syntax test, the transport decision and the two live service checks that build on
 * both. The first two are tried on plain texts, without a server. The live checks send real HTTP
 * requests to a local fixture server, where a test adds its own routes before it calls the check.
 * Besides the yes or no, several tests read the server's request log, because which requests went
 * out, and with what exact path, is part of the behaviour.
 */
import { withFixtureServer } from '@test/fixtureServer';
import { esploraMainnet, esploraTestnet, routes as esplora } from '@test/fixtures/esplora';
import { routes as stacks, stacksFixtures } from '@test/fixtures/stacks';

import { HIRO_MAINNET_DEFAULT, HIRO_TESTNET_DEFAULT } from '@/core';

import { addressTransport } from './transport';
import { isUri } from './uri';
import { isValidBtcApi, isValidStacksApi } from './validation';

// A short deadline, so that the silent server below shows the time-out without a long wait.
jest.mock('@/core', () => ({ ...jest.requireActual('@/core'), API_TIMEOUT_MILLI: 1500 }));

/**
 * Tests below expect an empty log or an exact list of paths, so requests must not carry over from
 * one test to the next.
 */
const server = withFixtureServer([...esplora, ...stacks]);
/**
 * A function, so that the server's origin is read while a test runs and not when the module loads.
 */
const at = (path: string) => `${server.current.origin}${path}`;
/**
 * The hash is the bare body, as the check compares the whole answer text with the reference's.
 */
const blockOne = (hash: string) => ({ body: hash });

describe('isUri', () => {
  it.each([
    ['http://127.0.0.1:3999', true],
    ['https://api.example.com/v1/?a=b#c', true],
    ['ftp://x', true],
    ['urn:isbn:0451450523', true],
    ['a+b.c-d://host', true],
    ['http://host/%41', true],
    ['', false],
    ['api.example.com', false],
    ['http://host with blank', false],
    [' http://host', false],
    ['1http://host', false],
    ['http://host/%4', false],
    ['http://host/%zz', false],
    ['http://host/<x>', false],
    ['x:////host', true],
    ['x://host//path', true],
    ['x:/path', true],
    ['x://host?q', true],
    ['//host', false],
  ])('%j → %s', (text, expected) => {
    expect(isUri(text)).toBe(expected);
  });
});

describe('addressTransport', () => {
  // Only decided from the text: no request goes to any of these hosts.
  it.each([
    ['https://api.example.com', 'https'],
    ['HTTPS://API.example.com/v1/', 'https'],
    ['https://203.0.113.7:3999', 'https'],
    ['http://api.example.com', 'refused'],
    ['http://203.0.113.7:3999', 'refused'],
    ['http://8.8.8.8', 'refused'],
    ['http://172.32.0.1', 'refused'],
    ['http://192.169.0.1', 'refused'],
    ['http://[2001:db8::1]', 'refused'],
    ['http://[::ffff:8.8.8.8]', 'refused'],
    ['http://localhost.example.com', 'refused'],
    ['http://node.local.example.com', 'refused'],
    ['http://127.0.0.1:3999', 'local-http'],
    ['http://127.1', 'local-http'],
    ['http://0x7f000001', 'local-http'],
    ['http://localhost:3999/api', 'local-http'],
    ['http://stacks.localhost', 'local-http'],
    ['http://umbrel.local:3006', 'local-http'],
    ['http://10.1.2.3', 'local-http'],
    ['http://172.16.0.1', 'local-http'],
    ['http://172.31.255.255', 'local-http'],
    ['http://192.168.1.20:3002', 'local-http'],
    ['http://169.254.10.1', 'local-http'],
    ['http://[::1]:3999', 'local-http'],
    ['http://[fd12:3456::1]', 'local-http'],
    ['http://[fe80::1]', 'local-http'],
    ['http://[::ffff:192.168.0.9]', 'local-http'],
    ['ftp://127.0.0.1', 'refused'],
    ['ws://127.0.0.1', 'refused'],
    ['urn:isbn:0451450523', 'refused'],
    ['file:///etc/hosts', 'refused'],
    ['', 'refused'],
  ])('%j → %s', (url, expected) => {
    expect(addressTransport(url)).toBe(expected);
  });

  it('refuses plain http to a public host that serves the right chain, asking it nothing', async () => {
    // A public host stood in by the fixture server: its answers would pass both checks.
    const realFetch = globalThis.fetch;
    // Holds only the requests meant for the public host; those to other hosts pass through
    // unrecorded.
    const asked: string[] = [];
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const request = new Request(input, init);
      const { hostname, pathname, search } = new URL(request.url);
      if (hostname !== 'node.example.com') return realFetch(request, init);
      asked.push(request.url);
      // Only the origin is swapped. Path and query stay, so "/stacks/mainnet/v2/info" meets the
      // fixture route of the mainnet node.
      const answer = await realFetch(`${server.current.origin}${pathname}${search}`, init);
      // Handed back as the public host's own answer.
      return new Response(answer.body, { status: answer.status, headers: answer.headers });
    });
    try {
      await expect(
        isValidStacksApi('http://node.example.com/stacks/mainnet', 'Mainnet'),
      ).resolves.toBe(false);
      await expect(isValidBtcApi('http://node.example.com/mempool/api', 'Mainnet')).resolves.toBe(
        false,
      );
      // Shows that both refusals came from the address alone: a "no" after a request would also
      // give false, but would leave an entry here.
      expect(asked).toEqual([]);
      // The same host over https is asked and taken.
      await expect(
        isValidStacksApi('https://node.example.com/stacks/mainnet', 'Mainnet'),
      ).resolves.toBe(true);
      expect(asked).toEqual(['https://node.example.com/stacks/mainnet/v2/info']);
    } finally {
      // In a finally block, so that a failed expectation does not leave the replaced global fetch
      // to the tests that follow.
      fetchSpy.mockRestore();
    }
  });
});

describe('isValidStacksApi', () => {
  // Each node is tried with both types, since a node that answers well for the wrong chain must
  // fail too. The literal types from "as const" let the third column pass as a network type.
  it.each([
    ['the mainnet node for Mainnet', HIRO_MAINNET_DEFAULT, 'Mainnet', true],
    ['the testnet node for Testnet', HIRO_TESTNET_DEFAULT, 'Testnet', true],
    ['the testnet node for Mainnet', HIRO_TESTNET_DEFAULT, 'Mainnet', false],
    ['the mainnet node for Testnet', HIRO_MAINNET_DEFAULT, 'Testnet', false],
  ] as const)('%s: %s', async (_name, address, type, expected) => {
    await expect(isValidStacksApi(address, type)).resolves.toBe(expected);
  });

  it('compares the id strictly and refuses answers that are no node information', async () => {
    // The text "1" is not the number 1 under the strict comparison.
    server.current.on('GET', '/as-text/v2/info', { body: { network_id: '1' } });
    server.current.on('GET', '/html/v2/info', { body: '<html>hello</html>' });
    // Carries the right id, so only the status 500 can be the reason for the refusal.
    server.current.on('GET', '/broken/v2/info', { status: 500, body: { network_id: 1 } });
    for (const path of ['/as-text', '/html', '/broken', '/nowhere']) {
      await expect(isValidStacksApi(at(path), 'Mainnet')).resolves.toBe(false);
    }
  });

  it('asks nothing for a text that is no URI, and keeps a trailing slash as entered', async () => {
    await expect(isValidStacksApi('', 'Mainnet')).resolves.toBe(false);
    await expect(isValidStacksApi('127.0.0.1:3999', 'Mainnet')).resolves.toBe(false);
    expect(server.current.requests).toHaveLength(0);

    // "/node/" followed by "/v2/info" gives the double slash. A check that tidied the address
    // would miss this route.
    server.current.on('GET', '/node//v2/info', { body: stacksFixtures.mainnet.info });
    await expect(isValidStacksApi(at('/node/'), 'Mainnet')).resolves.toBe(true);
    expect(server.current.requests.map((r) => r.path)).toEqual(['/node//v2/info']);
  });

  it('gives up on a node that does not answer', async () => {
    // The late answer is the right one, so a check that waited for it would return true. The delay
    // of 5000 ms lies beyond the mocked deadline of 1500 ms.
    server.current.on('GET', '/silent/v2/info', {
      delayMs: 5000,
      body: stacksFixtures.mainnet.info,
    });
    const started = Date.now();
    await expect(isValidStacksApi(at('/silent'), 'Mainnet')).resolves.toBe(false);
    // The bound sits between deadline and delay: room for a slow machine, yet too short for the
    // answer to have been awaited.
    expect(Date.now() - started).toBeLessThan(4000);
  });
});

describe('isValidBtcApi', () => {
  const mainnetHash = esploraMainnet.blockHashes['1']!;
  const testnetHash = esploraTestnet.blockHashes['1']!;

  it('takes a server that answers the reference hash of block 1, and no other', async () => {
    server.current.on('GET', '/mine/block-height/1', blockOne(mainnetHash));
    server.current.on('GET', '/theirs/block-height/1', blockOne(testnetHash));
    // The right hash inside a JSON object is still refused, because the text as a whole must equal
    // the reference.
    server.current.on('GET', '/json/block-height/1', { body: { hash: mainnetHash } });
    await expect(isValidBtcApi(at('/mine'), 'Mainnet')).resolves.toBe(true);
    await expect(isValidBtcApi(at('/theirs'), 'Mainnet')).resolves.toBe(false);
    await expect(isValidBtcApi(at('/theirs'), 'Testnet')).resolves.toBe(true);
    await expect(isValidBtcApi(at('/json'), 'Mainnet')).resolves.toBe(false);
    await expect(isValidBtcApi(at('/nowhere'), 'Mainnet')).resolves.toBe(false);
    // Both block-1 requests went out each time: the entered server's and the reference's.
    const paths = server.current.requests.map((r) => r.path);
    // Five checks ran, but the Testnet one compares with the other reference address, which leaves
    // four requests on this path. The check of "/nowhere" counts as well, since both requests
    // start together.
    expect(paths.filter((p) => p === '/mempool/api/block-height/1')).toHaveLength(4);
  });

  it('takes no address while the reference cannot be reached, the right one included', async () => {
    // The entered server gives the right hash, so the refusal can only come from the reference.
    server.current.on('GET', '/mine/block-height/1', blockOne(mainnetHash));
    server.current.on('GET', '/mempool/api/block-height/1', { status: 503, body: 'down' });
    await expect(isValidBtcApi(at('/mine'), 'Mainnet')).resolves.toBe(false);
  });

  it('asks for block 1 after the address as entered, a trailing "/" kept', async () => {
    server.current.on('GET', '/esplora//block-height/1', blockOne(mainnetHash));
    await expect(isValidBtcApi(at('/esplora/'), 'Mainnet')).resolves.toBe(true);
    // Looks for one path and not for the exact list, because the reference's request is in the log
    // too.
    expect(server.current.requests.map((r) => r.path)).toContain('/esplora//block-height/1');
  });

  it('asks nothing for a text that is no URI', async () => {
    await expect(isValidBtcApi('', 'Mainnet')).resolves.toBe(false);
    await expect(isValidBtcApi('http://a b', 'Mainnet')).resolves.toBe(false);
    // Not even the reference is asked: the address is judged before either client is made.
    expect(server.current.requests).toHaveLength(0);
  });

  it('gives up on a server that does not answer', async () => {
    // The reference still answers here; the time-out of the entered server alone must end the
    // check.
    server.current.on('GET', '/silent/block-height/1', { delayMs: 5000, body: mainnetHash });
    const started = Date.now();
    await expect(isValidBtcApi(at('/silent'), 'Mainnet')).resolves.toBe(false);
    expect(Date.now() - started).toBeLessThan(4000);
  });
});
