import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { Mixpanel } from 'mixpanel-react-native';

import { shellSettings } from '@/common/constants';
import { getStorageEngine } from '@/common/storage/engine';
import { ModuleStorageKeys } from '@/common/storage/keys';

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

/** Where the user's consent to anonymous usage data is kept: true only once it was given. */
export interface ConsentStore {
  read(): Promise<boolean>;
  write(consent: boolean): Promise<void>;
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

/**
 * The client starts opted out and sends nothing until the user has consented: the consent is
 * read before the client is set up, an event or identity is passed on only while it holds,
 * and opting in or out stores it. Analytics never breaks the flow that records it: every
 * failure stays here.
 */
function consentBound(client: Mixpanel, serverUrl: string, consent: ConsentStore): AnalyticsClient {
  let consented = false;
  const ready = (async () => {
    consented = await consent.read().catch(() => false);
    // The library opts out (and forgets the identity) when told to start opted out.
    await client.init(!consented, {}, serverUrl || undefined);
  })().catch((error) => consoleLog('analytics', error));

  const later = (run: () => unknown) => {
    void ready.then(run).catch((error) => consoleLog('analytics', error));
  };
  const setConsent = (next: boolean) =>
    later(async () => {
      consented = next;
      await consent.write(next).catch((error) => consoleLog('analytics', error));
      await (next ? client.optInTracking() : client.optOutTracking());
    });

  return {
    enabled: true,
    track: (event, properties) =>
      later(() => (consented ? client.track(event, properties) : undefined)),
    optOutTracking: () => setConsent(false),
    optInTracking: () => setConsent(true),
    hasOptedOutTracking: async () => {
      await ready;
      return !consented;
    },
    reset: () => later(() => client.reset()),
    registerSuperProperties: (properties) =>
      later(() => client.registerSuperProperties(properties)),
    identify: async (distinctId) => {
      await ready;
      if (!consented) return;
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
  consent?: ConsentStore;
}

/** The consent as the app's storage keeps it. */
export const storedConsent: ConsentStore = {
  read: async () =>
    (await getStorageEngine().getItem(ModuleStorageKeys.analyticsConsent)) === 'true',
  write: (consent) =>
    getStorageEngine().setItem(ModuleStorageKeys.analyticsConsent, String(consent)),
};

/**
 * The JavaScript client runs alike on the phone and in the web build (it keeps its state in the
 * app's async storage). With no token the app gets a stand-in that sends nothing, and the
 * analytics library is not even loaded.
 */
export function createAnalyticsClient({
  token,
  serverUrl,
  consent = storedConsent,
}: AnalyticsSettings): AnalyticsClient {
  if (!token) return disabledClient;
  try {
    const { Mixpanel: MixpanelClient } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('mixpanel-react-native') as typeof import('mixpanel-react-native');
    const client = new MixpanelClient(token, true, false);
    return consentBound(client, serverUrl, consent);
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

/** Identifies the user by the wallet's key; no identity while no wallet is loaded. */
export async function identifyUser(
  masterPubKey: string,
  client: AnalyticsClient = mixpanel,
): Promise<void> {
  if (!masterPubKey) return;
  await client.identify(getAnalyticsIdentity(masterPubKey));
}
