/*
 * Checks the consent rules of the analytics client against a mocked Mixpanel library. Each client
 * under test gets its own settings and an in-memory consent store, while one mock object stands
 * behind them and records what would have been sent. Calls such as `track` return before their
 * work is done, so the tests flush pending promises before they look at the mock. The last test
 * covers the hashed user identity.
 */
import {
  createAnalyticsClient,
  getAnalyticsIdentity,
  identifyUser,
  mixpanel,
  trackMixPanel,
  type ConsentStore,
} from '@/common/utils';

const mockClient = {
  init: jest.fn(async () => {}),
  track: jest.fn(),
  optOutTracking: jest.fn(async () => {}),
  optInTracking: jest.fn(async () => {}),
  hasOptedOutTracking: jest.fn(async () => false),
  reset: jest.fn(),
  registerSuperProperties: jest.fn(),
  identify: jest.fn(async () => {}),
};
/**
 * Called with `new`, a mock that returns an object yields that object, so every client built here
 * shares `mockClient` and its call counts.
 */
const mockMixpanel = jest.fn(() => mockClient);
// Jest lifts this call above the imports, and the factory may only refer to outer variables whose
// names start with `mock`. It reads `mockMixpanel` when the library is first required, which must
// be after the line above has run.
jest.mock('mixpanel-react-native', () => ({ Mixpanel: mockMixpanel }));

/**
 * A timer fires only after the queued promise callbacks have run, which covers the client's start
 * and the work chained to it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function memoryConsent(initial?: boolean): ConsentStore & { value?: boolean } {
  const store: ConsentStore & { value?: boolean } = {
    value: initial,
    // An undefined value, meaning the user was never asked, reads as no consent.
    read: async () => store.value === true,
    write: async (consent) => {
      store.value = consent;
    },
  };
  return store;
}

// Clears the recorded calls but keeps the implementations given to `jest.fn`.
beforeEach(() => jest.clearAllMocks());

describe('without a project token', () => {
  it('never loads the analytics library and sends nothing', async () => {
    trackMixPanel('App open');
    await mixpanel.identify('someone');
    expect(mixpanel.enabled).toBe(false);
    expect(await mixpanel.hasOptedOutTracking()).toBe(true);
    expect(createAnalyticsClient({ token: '', serverUrl: '' }).enabled).toBe(false);
    expect(mockMixpanel).not.toHaveBeenCalled();
  });
});

describe('with a project token', () => {
  const token = 'a'.repeat(32);

  it('starts opted out and sends nothing, not even an identity, before consent', async () => {
    const analytics = createAnalyticsClient({
      token,
      serverUrl: 'http://127.0.0.1:1',
      consent: memoryConsent(),
    });
    analytics.track('App install');
    await analytics.identify('someone');
    await flush();
    expect(mockMixpanel).toHaveBeenCalledWith(token, true, false);
    // The first argument tells the library to start opted out; it is the opposite of the stored
    // consent.
    expect(mockClient.init).toHaveBeenCalledWith(true, {}, 'http://127.0.0.1:1');
    expect(mockClient.track).not.toHaveBeenCalled();
    expect(mockClient.identify).not.toHaveBeenCalled();
    expect(await analytics.hasOptedOutTracking()).toBe(true);
  });

  it('sends from the consent on, keeps it for the next start, and stops when it is taken back', async () => {
    const consent = memoryConsent();
    const analytics = createAnalyticsClient({ token, serverUrl: '', consent });
    analytics.optInTracking();
    // Needs no wait after opting in: both calls queue on the same start promise and run in order,
    // and opting in sets the consent flag before its first await.
    analytics.track('App install');
    await flush();
    expect(mockClient.optInTracking).toHaveBeenCalled();
    expect(mockClient.track).toHaveBeenCalledWith('App install', undefined);
    expect(consent.value).toBe(true);

    // A second client on the same store plays the part of the next app start.
    const nextStart = createAnalyticsClient({ token, serverUrl: '', consent });
    nextStart.track('App open');
    await flush();
    expect(mockClient.init).toHaveBeenLastCalledWith(false, {}, undefined);
    expect(mockClient.track).toHaveBeenLastCalledWith('App open', undefined);

    nextStart.optOutTracking();
    nextStart.track('Deep link open', { source: 'qr' });
    await flush();
    // One event from each client; the one tracked after opting out was dropped.
    expect(mockClient.track).toHaveBeenCalledTimes(2);
    expect(consent.value).toBe(false);
  });

  it('never fails towards the caller', async () => {
    // Consent must already be given, or neither failing mock would be reached.
    const analytics = createAnalyticsClient({ token, serverUrl: '', consent: memoryConsent(true) });
    mockClient.track.mockImplementationOnce(() => {
      throw new Error('queue full');
    });
    mockClient.identify.mockRejectedValueOnce(new Error('offline'));
    expect(() => analytics.track('App open')).not.toThrow();
    await expect(analytics.identify('id')).resolves.toBeUndefined();
  });
});

it('identifies a user by the SHA-256 of the master public key text, and nobody without one', async () => {
  const key = '024e7f3b4a1c5d2e6f708192a3b4c5d6e7f8091a2b3c4d5e6f708192a3b4c5d6e7';
  const identity = getAnalyticsIdentity(key);
  expect(identity).toMatch(/^[0-9a-f]{64}$/);
  expect(identity).not.toContain(key);
  // SHA-256 of the three-character text "abc", not of its bytes as hex.
  expect(getAnalyticsIdentity('abc')).toBe(
    'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
  );
  // A copy of the app's client with only `identify` replaced, passed in place of the default.
  const client = { ...mixpanel, identify: jest.fn(async () => {}) };
  await identifyUser('', client);
  expect(client.identify).not.toHaveBeenCalled();
  await identifyUser('abc', client);
  expect(client.identify).toHaveBeenCalledWith(getAnalyticsIdentity('abc'));
});
