/**
 * A WalletConnect v2 relay on loopback, for tests: the public relay cannot be reached here.
 *
 * It speaks the relay JSON-RPC that @walletconnect/core 2.25 sends: `irn_subscribe`,
 * `irn_batchSubscribe`, `irn_unsubscribe`, `irn_batchUnsubscribe`, `irn_publish`,
 * `irn_batchPublish`, `irn_batchFetchMessages`, and the two session calls the sign client makes
 * through `publishCustom`: `wc_proposeSession` (the dapp's proposal, tag 1100; the relay also
 * subscribes the dapp to the pairing topic, which the dapp does not do itself) and
 * `wc_approveSession` (the wallet's answer, 1101 on the pairing topic, and the settlement, 1102
 * on the session topic; the relay subscribes the wallet to the session topic). Messages reach
 * subscribers as `irn_subscription` requests, which the client acknowledges with `true`.
 * A topic keeps its messages until their time to live ends, so a message published before
 * anyone subscribed is delivered on subscription, once per client: acknowledged messages are
 * not sent again, also not after a reconnect. A client never receives what it published.
 * Clients are told apart by the `iss` of the JWT in the `auth` query (the client's key), so two
 * connections of one client count as one. Any other method is answered with a JSON-RPC error,
 * listed in `unknownMethods` and printed on stderr: assert that list is empty.
 *
 * A pairing, a session, requests and both disconnects use `wc_proposeSession`, `irn_subscribe`,
 * `wc_approveSession`, `irn_publish` and `irn_unsubscribe`; a client that reconnects
 * re-subscribes with `irn_batchSubscribe`.
 *
 * In jest (files named `*.node.test.ts` run in the plain Node project):
 *   const guard = guardLoopback();                // ./loopbackGuard: refuses any other host
 *   const relay = createRelay();
 *   const url = await relay.start();              // ws://127.0.0.1:<free port>
 *   const dapp = await makeSignClient(url, { name: 'Gamma Market' });   // ./clients
 *   // the app's own client on the relay, so the wallet's handlers run unchanged:
 *   setSignClientFactory(() => makeSignClient(url, { name: 'Talqon', metadata: WC_METADATA }));
 *   const wallet = await createSignClient();
 *   ...
 *   await relay.waitForMessage(topic, { tag: 1108 });   // e.g. a session request was sent
 *   relay.dropConnections();                      // a lost network; the clients reconnect
 *   afterAll: closeSignClient(dapp), closeSignClient(wallet), setSignClientFactory(),
 *             relay.stop(), guard.restore(); expect(guard.refused).toEqual([])
 * Bound every wait with `within`, `nextEvent` or `eventually` from ./clients: a step that
 * never happens otherwise waits for the library's own five-minute expiry.
 *
 * This module and ./clients are plain Node (no jest): a browser-test runner can start the relay
 * beside the fixture server, export the web build with EXPO_PUBLIC_WC_RELAY_URL set to its
 * address (with --clear), and drive the dapp side with `makeSignClient` in its own process.
 */
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { safeJsonParse, safeJsonStringify } from '@walletconnect/safe-json';
import { WebSocket, WebSocketServer } from 'ws';

/** Tags the relay gives the messages it publishes on the sign client's behalf. */
export const RELAY_TAGS = {
  sessionPropose: 1100,
  sessionProposeResponse: 1101,
  sessionSettle: 1102,
} as const;

export interface RelayMessage {
  topic: string;
  message: string;
  tag: number;
  publishedAt: number;
  expiresAt: number;
  /** The client that published it. */
  from: string;
}

/** One request the relay received, in arrival order. */
export interface RelayLogEntry {
  method: string;
  client: string;
}

export interface Relay {
  /** Listens on 127.0.0.1 on a free port; answers the relay's ws:// address. */
  start(): Promise<string>;
  stop(): Promise<void>;
  readonly url: string;
  /** Every request received, in order. */
  readonly log: readonly RelayLogEntry[];
  /** The distinct methods received, in order of first use. */
  readonly methods: readonly string[];
  readonly unknownMethods: readonly string[];
  /** Every message published, in order. */
  readonly messages: readonly RelayMessage[];
  connectionCount(): number;
  /** Cuts every connection, as a lost network would; the relay keeps listening and its messages. */
  dropConnections(): void;
  /** The topics a client (by its `iss`) is subscribed to on any open connection. */
  subscriptionsOf(client: string): string[];
  /** Resolves with the first message on the topic (already published or still to come). */
  waitForMessage(
    topic: string,
    options?: { tag?: number; timeoutMs?: number },
  ): Promise<RelayMessage>;
}

interface JsonRpcRequest {
  id: number | string | bigint;
  jsonrpc: '2.0';
  method: string;
  params?: unknown;
}

interface Connection {
  socket: WebSocket;
  client: string;
  /** topic → subscription id */
  topics: Map<string, string>;
}

type Params = Record<string, unknown>;

const DEFAULT_TTL_SECONDS = 300;
// Clients in Node close a socket that hears nothing for 35 s; the public relay pings.
const PING_INTERVAL_MS = 10_000;

let anonymousClients = 0;

/** The `iss` of the relay-auth JWT: the client's key, the same on every connection it opens. */
function clientOf(url: string | undefined): string {
  try {
    const auth = new URL(url ?? '', 'ws://relay').searchParams.get('auth');
    const payload = auth?.split('.')[1];
    if (payload) {
      const { iss } = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
        iss?: unknown;
      };
      if (typeof iss === 'string' && iss) return iss;
    }
  } catch {
    // fall through: an unauthenticated test socket
  }
  anonymousClients += 1;
  return `anonymous-${anonymousClients}`;
}

/** The id the client derives itself (sha-256 of topic and client id), so both sides agree. */
function subscriptionId(topic: string, client: string): string {
  return createHash('sha256')
    .update(topic + client, 'utf8')
    .digest('hex');
}

function text(params: Params, name: string): string {
  const value = params[name];
  if (typeof value !== 'string' || !value) throw new Error(`missing or invalid "${name}"`);
  return value;
}

function texts(params: Params, name: string): string[] {
  const value = params[name];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new Error(`missing or invalid "${name}"`);
  }
  return value as string[];
}

function records(params: Params, name: string): Params[] {
  const value = params[name];
  if (!Array.isArray(value) || !value.every((item) => item && typeof item === 'object')) {
    throw new Error(`missing or invalid "${name}"`);
  }
  return value as Params[];
}

export function createRelay(): Relay {
  let server: Server | undefined;
  let wss: WebSocketServer | undefined;
  let pinger: NodeJS.Timeout | undefined;
  let url = '';
  const connections = new Set<Connection>();
  const log: RelayLogEntry[] = [];
  const methods: string[] = [];
  const unknownMethods: string[] = [];
  const messages: RelayMessage[] = [];
  /** client → messages it acknowledged */
  const acknowledged = new Map<string, Set<RelayMessage>>();
  /** delivery request id → what it carried */
  const deliveries = new Map<string, { client: string; message: RelayMessage }>();
  const waiters = new Set<{ offer(message: RelayMessage): void; cancel(): void }>();
  let nextDeliveryId = Date.now() * 1000;

  function live(topic: string): RelayMessage[] {
    const now = Date.now();
    return messages.filter((m) => m.topic === topic && m.expiresAt > now);
  }

  function send(socket: WebSocket, payload: unknown) {
    if (socket.readyState === WebSocket.OPEN) socket.send(safeJsonStringify(payload));
  }

  function deliver(connection: Connection, message: RelayMessage) {
    const id = connection.topics.get(message.topic);
    if (id === undefined || message.from === connection.client) return;
    if (acknowledged.get(connection.client)?.has(message)) return;
    nextDeliveryId += 1;
    deliveries.set(String(nextDeliveryId), { client: connection.client, message });
    send(connection.socket, {
      id: nextDeliveryId,
      jsonrpc: '2.0',
      method: 'irn_subscription',
      params: {
        id,
        data: {
          topic: message.topic,
          message: message.message,
          publishedAt: message.publishedAt,
          tag: message.tag,
        },
      },
    });
  }

  function subscribe(connection: Connection, topic: string): string {
    const id = subscriptionId(topic, connection.client);
    connection.topics.set(topic, id);
    return id;
  }

  /** Sends a topic's stored messages, after the answer that made the subscription. */
  function deliverBacklog(connection: Connection, topics: string[]) {
    setImmediate(() => {
      for (const topic of topics) for (const message of live(topic)) deliver(connection, message);
    });
  }

  function publish(from: Connection, topic: string, message: string, tag: number, ttl: number) {
    const record: RelayMessage = {
      topic,
      message,
      tag,
      publishedAt: Date.now(),
      expiresAt: Date.now() + ttl * 1000,
      from: from.client,
    };
    messages.push(record);
    for (const waiter of [...waiters]) waiter.offer(record);
    for (const connection of connections) deliver(connection, record);
  }

  function ttlOf(params: Params): number {
    return typeof params.ttl === 'number' && params.ttl > 0 ? params.ttl : DEFAULT_TTL_SECONDS;
  }

  function publishParams(from: Connection, params: Params) {
    const tag = typeof params.tag === 'number' ? params.tag : 0;
    publish(from, text(params, 'topic'), text(params, 'message'), tag, ttlOf(params));
  }

  /** Answers one request; throws for bad parameters, answers undefined for an unknown method. */
  function handle(connection: Connection, method: string, params: Params): unknown {
    switch (method) {
      case 'irn_subscribe': {
        const topic = text(params, 'topic');
        const id = subscribe(connection, topic);
        deliverBacklog(connection, [topic]);
        return id;
      }
      case 'irn_batchSubscribe': {
        const topics = texts(params, 'topics');
        const ids = topics.map((topic) => subscribe(connection, topic));
        deliverBacklog(connection, topics);
        return ids;
      }
      case 'irn_unsubscribe':
        connection.topics.delete(text(params, 'topic'));
        return true;
      case 'irn_batchUnsubscribe':
        for (const subscription of records(params, 'subscriptions')) {
          connection.topics.delete(text(subscription, 'topic'));
        }
        return true;
      case 'irn_publish':
        publishParams(connection, params);
        return true;
      case 'irn_batchPublish':
        for (const message of records(params, 'messages')) publishParams(connection, message);
        return true;
      case 'irn_batchFetchMessages': {
        // Handed over in the answer, so they count as received.
        const topics = texts(params, 'topics');
        const seen = acknowledged.get(connection.client) ?? new Set<RelayMessage>();
        acknowledged.set(connection.client, seen);
        const backlog = topics
          .flatMap(live)
          .filter((m) => m.from !== connection.client && !seen.has(m));
        backlog.forEach((m) => seen.add(m));
        return {
          messages: backlog.map(({ topic, message, publishedAt, tag }) => ({
            topic,
            message,
            publishedAt,
            tag,
          })),
          hasMore: false,
        };
      }
      case 'wc_proposeSession': {
        const pairingTopic = text(params, 'pairingTopic');
        const proposal = text(params, 'sessionProposal');
        subscribe(connection, pairingTopic);
        publish(connection, pairingTopic, proposal, RELAY_TAGS.sessionPropose, ttlOf(params));
        return true;
      }
      case 'wc_approveSession': {
        const sessionTopic = text(params, 'sessionTopic');
        const pairingTopic = text(params, 'pairingTopic');
        const response = text(params, 'sessionProposalResponse');
        const settlement = text(params, 'sessionSettlementRequest');
        subscribe(connection, sessionTopic);
        const ttl = ttlOf(params);
        publish(connection, pairingTopic, response, RELAY_TAGS.sessionProposeResponse, ttl);
        publish(connection, sessionTopic, settlement, RELAY_TAGS.sessionSettle, ttl);
        return true;
      }
      default:
        return undefined;
    }
  }

  function onRequest(connection: Connection, request: JsonRpcRequest) {
    const { id, method } = request;
    log.push({ method, client: connection.client });
    if (!methods.includes(method)) methods.push(method);
    const params = (
      request.params && typeof request.params === 'object' ? request.params : {}
    ) as Params;
    try {
      const result = handle(connection, method, params);
      if (result === undefined) {
        unknownMethods.push(method);
        console.error(`[loopback relay] UNKNOWN METHOD ${method}: ${safeJsonStringify(params)}`);
        send(connection.socket, {
          id,
          jsonrpc: '2.0',
          error: { code: -32601, message: `Method not found: ${method}` },
        });
        return;
      }
      send(connection.socket, { id, jsonrpc: '2.0', result });
    } catch (error) {
      send(connection.socket, {
        id,
        jsonrpc: '2.0',
        error: {
          code: -32602,
          message: `Invalid params for ${method}: ${(error as Error).message}`,
        },
      });
    }
  }

  function onAnswer(connection: Connection, id: unknown) {
    const delivery = deliveries.get(String(id));
    if (!delivery || delivery.client !== connection.client) return;
    deliveries.delete(String(id));
    const seen = acknowledged.get(delivery.client) ?? new Set<RelayMessage>();
    seen.add(delivery.message);
    acknowledged.set(delivery.client, seen);
  }

  function onConnection(socket: WebSocket, requestUrl: string | undefined) {
    const connection: Connection = { socket, client: clientOf(requestUrl), topics: new Map() };
    connections.add(connection);
    socket.on('close', () => connections.delete(connection));
    socket.on('error', () => socket.terminate());
    socket.on('message', (data) => {
      const payload = safeJsonParse(data.toString()) as Partial<JsonRpcRequest> & {
        result?: unknown;
        error?: unknown;
      };
      if (!payload || typeof payload !== 'object') return;
      if (typeof payload.method === 'string') onRequest(connection, payload as JsonRpcRequest);
      else if ('result' in payload || 'error' in payload) onAnswer(connection, payload.id);
    });
  }

  return {
    async start() {
      if (server) return url;
      server = createServer((_request, response) => {
        response.writeHead(426).end();
      });
      wss = new WebSocketServer({ server });
      wss.on('connection', (socket, request) => onConnection(socket, request.url));
      await new Promise<void>((resolve, reject) => {
        server!.once('error', reject);
        server!.listen(0, '127.0.0.1', () => resolve());
      });
      url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
      pinger = setInterval(() => {
        for (const { socket } of connections)
          if (socket.readyState === WebSocket.OPEN) socket.ping();
      }, PING_INTERVAL_MS);
      pinger.unref();
      return url;
    },

    async stop() {
      clearInterval(pinger);
      for (const { socket } of connections) socket.terminate();
      connections.clear();
      for (const waiter of [...waiters]) waiter.cancel();
      await new Promise<void>((resolve) => (wss ? wss.close(() => resolve()) : resolve()));
      await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
      server = undefined;
      wss = undefined;
    },

    get url() {
      return url;
    },
    log,
    methods,
    unknownMethods,
    messages,

    connectionCount() {
      return [...connections].filter(({ socket }) => socket.readyState === WebSocket.OPEN).length;
    },

    dropConnections() {
      for (const { socket } of connections) socket.terminate();
    },

    subscriptionsOf(client) {
      const topics = new Set<string>();
      for (const connection of connections) {
        if (connection.client === client)
          connection.topics.forEach((_id, topic) => topics.add(topic));
      }
      return [...topics];
    },

    waitForMessage(topic, { tag, timeoutMs = 20_000 } = {}) {
      const matches = (m: RelayMessage) =>
        m.topic === topic && (tag === undefined || m.tag === tag);
      const found = messages.find(matches);
      if (found) return Promise.resolve(found);
      const what = `message on ${topic}${tag === undefined ? '' : ` with tag ${tag}`}`;
      return new Promise((resolve, reject) => {
        const settle = (error?: Error, message?: RelayMessage) => {
          clearTimeout(timer);
          waiters.delete(waiter);
          if (error) reject(error);
          else resolve(message!);
        };
        const waiter = {
          offer: (m: RelayMessage) => matches(m) && settle(undefined, m),
          cancel: () => settle(new Error(`The relay stopped while waiting for a ${what}`)),
        };
        const timer = setTimeout(
          () => settle(new Error(`No ${what} within ${timeoutMs} ms`)),
          timeoutMs,
        );
        waiters.add(waiter);
      });
    },
  };
}
