import {
  createAnalyticsClient,
  getAnalyticsIdentity,
  mixpanel,
  trackMixPanel,
} from '@/common/utils';

const mockClient = {
  init: jest.fn(async () => {}),
  track: jest.fn(),
  optOutTracking: jest.fn(),
  optInTracking: jest.fn(),
  hasOptedOutTracking: jest.fn(async () => false),
  reset: jest.fn(),
  registerSuperProperties: jest.fn(),
  identify: jest.fn(async () => {}),
};
const mockMixpanel = jest.fn(() => mockClient);
jest.mock('mixpanel-react-native', () => ({ Mixpanel: mockMixpanel }));

beforeEach(() => jest.clearAllMocks());

describe('without a project token', () => {
  it('never loads the analytics library and sends nothing', async () => {
    trackMixPanel('App open');
    mixpanel.identify('someone');
    expect(mixpanel.enabled).toBe(false);
    expect(await mixpanel.hasOptedOutTracking()).toBe(true);
    expect(createAnalyticsClient({ token: '', serverUrl: '' }).enabled).toBe(false);
    expect(mockMixpanel).not.toHaveBeenCalled();
  });
});

describe('with a project token', () => {
  it('runs the JavaScript mockClient with automatic events, on the configured host', () => {
    const analytics = createAnalyticsClient({
      token: 'a'.repeat(32),
      serverUrl: 'http://127.0.0.1:1',
    });
    expect(mockMixpanel).toHaveBeenCalledWith('a'.repeat(32), true, false);
    expect(mockClient.init).toHaveBeenCalledWith(false, {}, 'http://127.0.0.1:1');
    analytics.track('Deep link open', { source: 'qr' });
    expect(mockClient.track).toHaveBeenCalledWith('Deep link open', { source: 'qr' });
  });

  it('never fails towards the caller', async () => {
    const analytics = createAnalyticsClient({ token: 'b'.repeat(32), serverUrl: '' });
    mockClient.track.mockImplementationOnce(() => {
      throw new Error('queue full');
    });
    mockClient.identify.mockRejectedValueOnce(new Error('offline'));
    expect(() => analytics.track('App open')).not.toThrow();
    await expect(analytics.identify('id')).resolves.toBeUndefined();
  });
});

it('identifies a user by the SHA-256 of the master public key text', () => {
  const key = '024e7f3b4a1c5d2e6f708192a3b4c5d6e7f8091a2b3c4d5e6f708192a3b4c5d6e7';
  const identity = getAnalyticsIdentity(key);
  expect(identity).toMatch(/^[0-9a-f]{64}$/);
  expect(identity).not.toContain(key);
  // SHA-256 of the three-character text "abc", not of its bytes as hex.
  expect(getAnalyticsIdentity('abc')).toBe(
    'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
  );
});
