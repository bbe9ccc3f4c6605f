// A loopback HTTP server that stands in for every outside service in tests, the browser
// tests and the demo build. It answers from routes (a fixed reply or a handler per method
// and path) and records every request it gets.
//
// Browser tests run side by side against one server: each test opens a session, and its
// page's requests carry the session's id in a header. A session has routes, recorded
// requests and stateful fixture data of its own; requests without the header use the
// server's shared ones, as jest tests and the demo do.
import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  /** Path without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** Path parameters of the matching route (":name" segments). */
  params: Record<string, string>;
  /** The origin the caller addressed this server by (for answers that hold a link back). */
  origin: string;
}

export interface FixtureReply {
  status?: number;
  /** An object or array is sent as JSON; a text as it is. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Wait this long before answering (for time-out tests). */
  delayMs?: number;
  /** Close the connection without any answer (a network failure). */
  drop?: boolean;
}

export type FixtureHandler = (req: RecordedRequest) => FixtureReply | Promise<FixtureReply>;

export interface FixtureRoute {
  method: string;
  /** A full path with optional ":name" segments, or a regular expression over the path. */
  path: string | RegExp;
  reply: FixtureReply | FixtureHandler;
}

export interface FixtureServer {
  readonly origin: string;
  readonly port: number;
  readonly requests: RecordedRequest[];
  /** Adds a route; later routes win over earlier ones for the same request. */
  on(method: string, path: string | RegExp, reply: FixtureReply | FixtureHandler): void;
  use(routes: readonly FixtureRoute[]): void;
  /** Forgets the routes (keeping the initial ones) and the recorded requests. */
  reset(): void;
  /** Stops the server; on a session, ends the session only. */
  stop(): Promise<void>;
}

/** The request header that names the session a request belongs to. */
export const FIXTURE_SESSION_HEADER = 'x-fixture-session';

export interface FixtureSession extends FixtureServer {
  /** Send this in the session header to be answered by this session. */
  readonly id: string;
}

export interface SessionOptions {
  /**
   * The origin the session's callers address the server by, when they reach it through a
   * proxy or a rewrite (defaults to the server's own).
   */
  origin?: string;
}

export interface SharedFixtureServer extends FixtureServer {
  /**
   * Opens a session: it starts from the initial routes (built anew when they are given as a
   * function, so stateful fixtures start empty) and sees none of the shared or any other
   * session's routes and requests.
   */
  openSession(options?: SessionOptions): FixtureSession;
}

/** The routes a server or session starts from; a function is called once per scope. */
export type InitialRoutes = readonly FixtureRoute[] | (() => readonly FixtureRoute[]);

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

function matchPath(pattern: string | RegExp, path: string): Record<string, string> | null {
  if (pattern instanceof RegExp) {
    const m = pattern.exec(path);
    return m ? { ...(m.groups ?? {}) } : null;
  }
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const w = want[i]!;
    const g = got[i]!;
    if (w.startsWith(':')) params[w.slice(1)] = decodeURIComponent(g);
    else if (w !== g) return null;
  }
  return params;
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

interface Scope {
  origin: string | undefined;
  initial: readonly FixtureRoute[];
  routes: FixtureRoute[];
  requests: RecordedRequest[];
}

function newScope(initialRoutes: InitialRoutes, origin?: string): Scope {
  const initial = [...(typeof initialRoutes === 'function' ? initialRoutes() : initialRoutes)];
  return { origin, initial, routes: [...initial], requests: [] };
}

function scopedView(scope: Scope, server: { origin: string; port: number }) {
  return {
    origin: scope.origin ?? server.origin,
    port: server.port,
    requests: scope.requests,
    on(method: string, path: string | RegExp, reply: FixtureReply | FixtureHandler) {
      scope.routes.push({ method, path, reply });
    },
    use(more: readonly FixtureRoute[]) {
      scope.routes.push(...more);
    },
    reset() {
      scope.routes = [...scope.initial];
      // Emptied in place: a test may hold the array.
      scope.requests.length = 0;
    },
  };
}

export async function startFixtureServer(
  options: { port?: number; routes?: InitialRoutes } = {},
): Promise<SharedFixtureServer> {
  const initialRoutes = options.routes ?? [];
  const shared = newScope(initialRoutes);
  const sessions = new Map<string, Scope>();
  const timers = new Set<NodeJS.Timeout>();
  // Known once the server listens; requests only come after that.
  const serverAddress = { origin: '', port: 0 };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    const sessionId = req.headers[FIXTURE_SESSION_HEADER];
    const scope = typeof sessionId === 'string' ? sessions.get(sessionId) : shared;
    if (!scope) {
      // A request of a session that has ended (or never was) must not fall back to the
      // shared routes, nor land in another test's record.
      res
        .writeHead(410, { ...CORS_HEADERS, 'content-type': 'application/json' })
        .end(JSON.stringify({ error: 'no such fixture session' }));
      return;
    }
    const url = new URL(req.url ?? '/', 'http://fixture');
    const recorded: RecordedRequest = {
      method: req.method ?? 'GET',
      url: req.url ?? '/',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: await readBody(req),
      params: {},
      origin:
        scope.origin ?? (req.headers.host ? `http://${req.headers.host}` : serverAddress.origin),
    };
    scope.requests.push(recorded);

    const { routes } = scope;
    let reply: FixtureReply = { status: 404, body: { error: 'no fixture for this request' } };
    for (let i = routes.length - 1; i >= 0; i -= 1) {
      const route = routes[i]!;
      if (route.method.toUpperCase() !== recorded.method) continue;
      const params = matchPath(route.path, recorded.path);
      if (!params) continue;
      recorded.params = params;
      reply = typeof route.reply === 'function' ? await route.reply(recorded) : route.reply;
      break;
    }

    if (reply.delayMs) {
      await new Promise<void>((resolve) => {
        const t = setTimeout(() => {
          timers.delete(t);
          resolve();
        }, reply.delayMs);
        timers.add(t);
      });
    }
    if (reply.drop) {
      req.socket.destroy();
      return;
    }
    const isText = typeof reply.body === 'string';
    const payload =
      reply.body === undefined ? '' : isText ? (reply.body as string) : JSON.stringify(reply.body);
    if (res.destroyed) return;
    res.writeHead(reply.status ?? 200, {
      ...CORS_HEADERS,
      'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json',
      ...reply.headers,
    });
    res.end(payload);
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) res.writeHead(500, CORS_HEADERS);
      res.end(String(error));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  // Never keeps a test run alive on its own.
  server.unref();
  const { port } = server.address() as AddressInfo;
  serverAddress.origin = `http://127.0.0.1:${port}`;
  serverAddress.port = port;

  return {
    ...scopedView(shared, serverAddress),
    openSession(sessionOptions = {}) {
      const id = randomUUID();
      const scope = newScope(initialRoutes, sessionOptions.origin);
      sessions.set(id, scope);
      return {
        id,
        ...scopedView(scope, serverAddress),
        stop() {
          sessions.delete(id);
          return Promise.resolve();
        },
      };
    },
    stop() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * For jest: starts this worker's fixture server (the one every service setting points at)
 * before the file's tests and stops it after them.
 */
export function withFixtureServer(routes: readonly FixtureRoute[] = []): {
  current: FixtureServer;
} {
  const ref = {} as { current: FixtureServer };
  beforeAll(async () => {
    ref.current = await startFixtureServer({ port: Number(process.env.FIXTURE_PORT), routes });
  });
  afterEach(() => ref.current?.reset());
  afterAll(() => ref.current?.stop());
  return ref;
}

/** The path part of a base address, for routes of the service behind that setting. */
export function pathOf(baseAddress: string): string {
  return new URL(baseAddress).pathname.replace(/\/$/, '');
}
