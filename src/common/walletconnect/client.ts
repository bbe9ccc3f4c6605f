import { SignClient as Client } from '@walletconnect/sign-client';

import { shellSettings, WC_PROJECT_ID, WC_RELAY_URL } from '@/common/constants';

export type SignClient = InstanceType<typeof Client>;

/** What peers show of the wallet when they connect. */
export const WC_METADATA = {
  name: 'Talqon',
  description: 'Bitcoin Web3 Wallet powered by Stacks',
  url: shellSettings.website,
  icons: [shellSettings.wcIcon],
};

/** The reason given to the relay when the user removes a pairing. */
export const WC_PAIRING_DELETE_REASON = { code: 100, message: 'deleting' } as const;

export const WC_NOT_CONFIGURED = 'WalletConnectNotConfigured';

/**
 * The one sign client of the process; absent until `createSignClient` has succeeded.
 * Read it through this binding (or `getSignClient`) at the time of use, not once at load.
 */
export let signClient: SignClient | undefined;

let creating: Promise<SignClient> | undefined;

type SignClientFactory = () => Promise<SignClient>;

let makeClient: SignClientFactory = initSignClient;

/**
 * For tests: `createSignClient` makes its client with `factory` from now on (a fake, or a real
 * client on a loopback relay), and the client made so far is forgotten (the caller closes it);
 * without an argument the library's client on the configured relay comes back. Call it between
 * tests, not while a client is being made.
 */
export function setSignClientFactory(factory?: SignClientFactory): void {
  makeClient = factory ?? initSignClient;
  signClient = undefined;
  creating = undefined;
}

export function getSignClient(): SignClient | undefined {
  return signClient;
}

/**
 * Makes the process's sign client on the first call and hands the same client to every later
 * call: a second client would open a second relay connection over the same stored sessions
 * and both would answer the same requests. Calls made while it is being made share that
 * attempt; a failed attempt is not kept, so the next call tries again.
 */
export function createSignClient(): Promise<SignClient> {
  if (signClient) return Promise.resolve(signClient);
  if (!creating) {
    creating = makeClient()
      .then((client) => {
        signClient = client;
        return client;
      })
      .finally(() => {
        creating = undefined;
      });
  }
  return creating;
}

async function initSignClient(): Promise<SignClient> {
  if (!WC_PROJECT_ID) {
    const error = new Error(
      'WalletConnect is not configured: no project id was set for this build',
    );
    error.name = WC_NOT_CONFIGURED;
    throw error;
  }
  return Client.init({
    projectId: WC_PROJECT_ID,
    relayUrl: WC_RELAY_URL || shellSettings.wcPublicRelayUrl,
    metadata: WC_METADATA,
  });
}

/** The name a connected peer announced; fails for a topic that is not a live session. */
export function getPeerName(topic: string): string {
  if (!signClient) throw new Error('WalletConnect is not started');
  return signClient.session.get(topic).peer.metadata.name;
}
