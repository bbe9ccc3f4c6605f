/*
 * Tests the WalletConnect module's client life cycle against a mocked SignClient.init, so no relay
 * is contacted. Because the module keeps its client in module state and takes its settings from
 * the environment, a test first queues what init returns, then loads a fresh copy through load,
 * then calls it. The cases follow one client from creation through sharing, failure, replacement
 * by a handed-in factory and peer lookup. The last test stands apart and pins the method, chain
 * and limit constants.
 */
import { BtcChains, MAX_BTC_RECIPIENTS, StacksChains, STACKS_DEFAULT_METHODS } from './chains';

/**
 * Jest lifts the jest.mock call above this line, and its factory may refer to an outer variable
 * only because the name starts with "mock".
 */
const mockInit = jest.fn();
jest.mock('@walletconnect/sign-client', () => ({ SignClient: { init: mockInit } }));

type Module = typeof import('@/common/walletconnect');

/** A fresh module with the given build settings, as a new process would load it. */
function load(env: Record<string, string | undefined>): Module {
  // The settings go in before the require, so values the module reads while loading are already in
  // place.
  Object.assign(process.env, env);
  let loaded: Module | undefined;
  // The isolated registry gives each call its own module state. The callback runs synchronously,
  // so loaded is set before the return below.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('@/common/walletconnect');
  });
  return loaded!;
}

const PROJECT_ID = '0123456789abcdef0123456789abcdef';
const savedEnv = { ...process.env };

/**
 * Maps session topics to peer names, in the nested shape that a session lookup returns.
 */
function fakeClient(sessions: Record<string, string> = {}) {
  return {
    session: {
      get: (topic: string) => {
        // An unknown topic throws instead of giving undefined, which is what the getPeerName test
        // relies on for "gone".
        if (!(topic in sessions))
          throw new Error(`No matching key. session topic doesn't exist: ${topic}`);
        return { peer: { metadata: { name: sessions[topic] } } };
      },
    },
  };
}

// mockReset also drops queued results, so an unused once-value cannot leak into the next test and
// call counts start at zero.
beforeEach(() => mockInit.mockReset());
afterEach(() => {
  process.env = { ...savedEnv };
});

describe('createSignClient', () => {
  it('makes one client per process and hands it to every later call', async () => {
    const client = fakeClient();
    mockInit.mockResolvedValue(client);
    const wc = load({ EXPO_PUBLIC_WC_PROJECT_ID: PROJECT_ID });

    expect(wc.signClient).toBeUndefined();
    // Both calls start before either settles, so a single init proves that callers share the
    // pending creation, not just the finished client.
    const [first, second] = await Promise.all([wc.createSignClient(), wc.createSignClient()]);
    const third = await wc.createSignClient();

    expect(mockInit).toHaveBeenCalledTimes(1);
    expect(first).toBe(client);
    expect(second).toBe(client);
    expect(third).toBe(client);
    expect(wc.signClient).toBe(client);
    expect(wc.getSignClient()).toBe(client);
  });

  it('keeps no failed creation: the error reaches the caller and the next call tries again', async () => {
    const refused = new Error('relay refused');
    const client = fakeClient();
    // The first init rejects and the second resolves, so the two createSignClient calls below must
    // cause exactly two inits.
    mockInit.mockRejectedValueOnce(refused).mockResolvedValueOnce(client);
    const wc = load({ EXPO_PUBLIC_WC_PROJECT_ID: PROJECT_ID });

    // toBe compares identity: the caller gets the very error that init raised, not a wrapped one.
    await expect(wc.createSignClient()).rejects.toBe(refused);
    expect(wc.signClient).toBeUndefined();
    await expect(wc.createSignClient()).resolves.toBe(client);
    expect(mockInit).toHaveBeenCalledTimes(2);
    expect(wc.signClient).toBe(client);
  });

  it.each([
    ['the public relay when none is set', undefined, 'wss://relay.walletconnect.com'],
    ['the configured relay', 'ws://127.0.0.1:9', 'ws://127.0.0.1:9'],
  ])('connects to %s, with the wallet metadata', async (_label, relay, relayUrl) => {
    mockInit.mockResolvedValue(fakeClient());
    // Cleared before loading, so a value already in the environment cannot affect the address
    // expected below.
    delete process.env.EXPO_PUBLIC_WC_PUBLIC_RELAY_URL;
    const wc = load({ EXPO_PUBLIC_WC_PROJECT_ID: PROJECT_ID, EXPO_PUBLIC_WC_RELAY_URL: relay });
    await wc.createSignClient();
    expect(mockInit).toHaveBeenCalledWith({
      projectId: PROJECT_ID,
      relayUrl,
      metadata: expect.objectContaining({
        name: 'Talqon',
        description: 'Bitcoin Web3 Wallet powered by Stacks',
        icons: [expect.any(String)],
      }),
    });
  });

  it('makes its one client with a factory a test hands in, until the library is restored', async () => {
    const library = fakeClient();
    const handed = fakeClient();
    mockInit.mockResolvedValue(library);
    const wc = load({ EXPO_PUBLIC_WC_PROJECT_ID: PROJECT_ID });
    await wc.createSignClient();

    const factory = jest.fn().mockResolvedValue(handed);
    // Setting a factory also discards the client made before it, hence the undefined check that
    // follows.
    wc.setSignClientFactory(factory);
    expect(wc.signClient).toBeUndefined();
    const [first, second] = await Promise.all([wc.createSignClient(), wc.createSignClient()]);
    expect(factory).toHaveBeenCalledTimes(1);
    // toEqual can still tell the two fakes apart, since each has its own get function and
    // functions compare by reference.
    expect([first, second, wc.signClient]).toEqual([handed, handed, handed]);

    // Called without an argument, it brings the library back and again drops the current client.
    // The init count ends at two: one before the factory was set and one after it was removed.
    wc.setSignClientFactory();
    expect(wc.signClient).toBeUndefined();
    await expect(wc.createSignClient()).resolves.toBe(library);
    expect(mockInit).toHaveBeenCalledTimes(2);
  });

  it('reports a build without a project id as not configured, and sends nothing', async () => {
    const wc = load({ EXPO_PUBLIC_WC_PROJECT_ID: '' });
    // The failure is recognised by its name, not its message, and it comes before init is reached.
    await expect(wc.createSignClient()).rejects.toMatchObject({ name: wc.WC_NOT_CONFIGURED });
    expect(mockInit).not.toHaveBeenCalled();
    expect(wc.signClient).toBeUndefined();
  });
});

describe('getPeerName', () => {
  it('gives the name a connected peer announced, and fails for any other topic', async () => {
    mockInit.mockResolvedValue(fakeClient({ abc: 'Gamma  Market ✓' }));
    const wc = load({ EXPO_PUBLIC_WC_PROJECT_ID: PROJECT_ID });
    // The lookup throws synchronously, so it is wrapped in a function. No client exists until
    // createSignClient has resolved.
    expect(() => wc.getPeerName('abc')).toThrow('not started');
    await wc.createSignClient();
    // The peer's name comes back unaltered, double space and check mark included.
    expect(wc.getPeerName('abc')).toBe('Gamma  Market ✓');
    expect(() => wc.getPeerName('gone')).toThrow('No matching key');
  });
});

// toEqual compares whole objects, so adding an entry fails this test just as changing a string
// does.
it('names the methods and chains the wallet serves', () => {
  expect(STACKS_DEFAULT_METHODS).toEqual({
    STX_TRANSFER: 'stacks_stxTransfer',
    CONTRACT_CALL: 'stacks_contractCall',
    SIGN_MESSAGE: 'stacks_signMessage',
    DEPLOY_CONTRACT: 'stacks_contractDeploy',
    BTC_TRANSFER: 'bitcoin_btcTransfer',
  });
  expect(StacksChains).toEqual({ STACKS_MAINNET: 'stacks:1', STACKS_TESTNET: 'stacks:2147483648' });
  expect(BtcChains).toEqual({
    BTC_MAINNET: 'bip122:000000000019d6689c085ae165831e93',
    BTC_TESTNET: 'bip122:000000000933ea01ad0ee984209779ba',
  });
  expect(MAX_BTC_RECIPIENTS).toBe(50);
});
