import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { Mixpanel } from 'mixpanel-react-native';

import { shellSettings } from '@/common/constants';

import { consoleLog } from './log';

type Properties = Record<string, unknown>;

/** The analytics operations the app uses. */
export interface AnalyticsClient {
  /** False when no project token was configured: nothing is ever sent. */
  readonly enabled: boolean;
  track(eventName: string, properties?: Properties): void;
  optOutTracking(): void;
  optInTracking(): void;
  hasOptedOutTracking(): Promise<boolean>;
  reset(): void;
  registerSuperProperties(properties: Properties): void;
  identify(distinctId: string): Promise<void>;
}

const disabledClient: AnalyticsClient = {
  enabled: false,
  track: () => {},
  optOutTracking: () => {},
  optInTracking: () => {},
  hasOptedOutTracking: async () => true,
  reset: () => {},
  registerSuperProperties: () => {},
  identify: async () => {},
};

// Analytics must never break the flow that records it: every failure stays here.
function guarded(client: Mixpanel): AnalyticsClient {
  const quietly =
    <A extends unknown[]>(run: (...args: A) => unknown) =>
    (...args: A) => {
      try {
        const result = run(...args);
        if (result instanceof Promise) result.catch((error) => consoleLog('analytics', error));
      } catch (error) {
        consoleLog('analytics', error);
      }
    };
  return {
    enabled: true,
    track: quietly((event: string, properties?: Properties) => client.track(event, properties)),
    optOutTracking: quietly(() => client.optOutTracking()),
    optInTracking: quietly(() => client.optInTracking()),
    hasOptedOutTracking: async () => {
      try {
        return await client.hasOptedOutTracking();
      } catch (error) {
        consoleLog('analytics', error);
        return true;
      }
    },
    reset: quietly(() => client.reset()),
    registerSuperProperties: quietly((properties: Properties) =>
      client.registerSuperProperties(properties),
    ),
    identify: async (distinctId: string) => {
      try {
        await client.identify(distinctId);
      } catch (error) {
        consoleLog('analytics', error);
      }
    },
  };
}

export interface AnalyticsSettings {
  token: string;
  /** Empty for the analytics service's own host. */
  serverUrl: string;
}

/**
 * The JavaScript client runs alike on the phone and in the web build (it keeps its state in the
 * app's async storage). With no token the app gets a stand-in that sends nothing, and the
 * analytics library is not even loaded.
 */
export function createAnalyticsClient({ token, serverUrl }: AnalyticsSettings): AnalyticsClient {
  if (!token) return disabledClient;
  try {
    const { Mixpanel: MixpanelClient } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('mixpanel-react-native') as typeof import('mixpanel-react-native');
    const client = new MixpanelClient(token, true, false);
    void Promise.resolve(client.init(false, {}, serverUrl || undefined)).catch((error) =>
      consoleLog('analytics', error),
    );
    return guarded(client);
  } catch (error) {
    consoleLog('analytics', error);
    return disabledClient;
  }
}

/** The one analytics client of the app. */
export const mixpanel: AnalyticsClient = createAnalyticsClient({
  token: shellSettings.mixpanelToken,
  serverUrl: shellSettings.mixpanelServerUrl,
});

export function trackMixPanel(event: string, properties?: Properties): void {
  mixpanel.track(event, properties);
}

export const AnalyticsEvents = {
  appOpen: 'App open',
  appInstall: 'App install',
  deepLinkOpen: 'Deep link open',
} as const;

/** The user identity: SHA-256 of the master public key's hex text, never the key itself. */
export function getAnalyticsIdentity(masterPubKey: string): string {
  return bytesToHex(sha256(utf8ToBytes(masterPubKey)));
}
