// Real WalletConnect sign clients for tests, against the loopback relay (./relay.ts): storage in
// memory, no telemetry, no verify look-ups, and a close that leaves no socket or timer behind.
import { Core } from '@walletconnect/core';
import { safeJsonParse, safeJsonStringify } from '@walletconnect/safe-json';
import { SignClient } from '@walletconnect/sign-client';
import type { SignClientTypes } from '@walletconnect/types';

export type TestSignClient = InstanceType<typeof SignClient>;

type SignClientOptions = NonNullable<Parameters<typeof SignClient.init>[0]>;
type KeyValueStorage = NonNullable<SignClientOptions['storage']>;
type Metadata = NonNullable<SignClientOptions['metadata']>;

/** Any 32 hex digits: the loopback relay does not check the project. */
export const TEST_PROJECT_ID = '00000000000000000000000000000000';

/** A key-value store in memory; values take the JSON form the phone's storage gives them. */
function memoryStorage(): KeyValueStorage & { readonly entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    async getKeys() {
      return [...entries.keys()];
    },
    async getEntries<T>() {
      return [...entries].map(([key, value]) => [key, safeJsonParse(value) as T] as [string, T]);
    },
    async getItem<T>(key: string) {
      const value = entries.get(key);
      return value === undefined ? undefined : (safeJsonParse(value) as T);
    },
    async setItem<T>(key: string, value: T) {
      entries.set(key, safeJsonStringify(value));
    },
    async removeItem(key: string) {
      entries.delete(key);
    },
  };
}

export interface TestClientOptions {
  /** Shown to the peer; also names the storage prefix. */
  name: string;
  metadata?: Partial<Metadata>;
  /** The library's pino level; WC_TEST_LOG=debug shows everything. */
  logger?: string;
}

let created = 0;

/** A sign client on the given relay. Close it with `closeSignClient`. */
export async function makeSignClient(
  relayUrl: string,
  { name, metadata, logger }: TestClientOptions,
): Promise<TestSignClient> {
  created += 1;
  const level = logger ?? process.env.WC_TEST_LOG ?? 'silent';
  const core = new Core({
    projectId: TEST_PROJECT_ID,
    relayUrl,
    storage: memoryStorage(),
    // The core keeps one instance per storage prefix in a process-wide slot: a prefix of its
    // own per client keeps two clients (and a closed one of an earlier test) apart.
    customStoragePrefix: `test-${name}-${process.pid}-${created}`,
    telemetryEnabled: false,
    logger: level,
  });
  // Verify asks a public host whether the peer's page is genuine. That host is out of reach
  // here; the client then reports the origin as "UNKNOWN", but only after a refused request and
  // with a 5-second abort timer left running. This answers "not known" at once.
  Object.assign(core.verify, {
    register: async () => undefined,
    resolve: async () => undefined,
  });
  return SignClient.init({
    core,
    name,
    logger: level,
    metadata: {
      name,
      description: `${name} (test)`,
      url: `https://${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.test`,
      icons: [],
      ...metadata,
    },
  });
}

/** Stops the client's heartbeat and closes its relay socket; it makes no connection after. */
export async function closeSignClient(client: TestSignClient | undefined): Promise<void> {
  if (!client) return;
  client.core.heartbeat.stop();
  await client.core.relayer.transportClose();
}

/** How long one step of a test may take before it fails rather than hangs. */
export const STEP_MS = 20_000;

/**
 * Fails when the promise has not settled in time. The library's own waits (an approval, a
 * request's answer) last five minutes, far beyond a test's time-out.
 */
export function within<T>(promise: Promise<T>, what: string, ms = STEP_MS): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not happen within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** The next time the client emits the event (listen before the step that causes it). */
export function nextEvent<E extends SignClientTypes.Event>(client: TestSignClient, event: E) {
  return within(
    new Promise<SignClientTypes.EventArguments[E]>((resolve) => client.once(event, resolve)),
    `${client.metadata.name}: ${event}`,
  );
}

/** Waits until the check holds, failing after `ms`. */
export async function eventually(check: () => boolean, what: string, ms = STEP_MS) {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`${what} did not happen within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
