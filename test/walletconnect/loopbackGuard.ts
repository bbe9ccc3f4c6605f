// Keeps a test on loopback: a socket, a name look-up or a fetch to any other host fails at once
// (as a refused connection would) and is recorded, so the test can assert that none was tried.
import dns from 'node:dns';
import net from 'node:net';

export interface LoopbackGuard {
  /** "socket host:port", "dns name" or "fetch url", one per refused attempt. */
  readonly refused: readonly string[];
  restore(): void;
}

export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    bare === 'localhost' ||
    bare === '::1' ||
    /^127\.\d+\.\d+\.\d+$/.test(bare) ||
    /^::ffff:127\.\d+\.\d+\.\d+$/.test(bare)
  );
}

type Connect = typeof net.Socket.prototype.connect;
type Lookup = typeof dns.lookup;

/** Where a `Socket#connect` call goes: a host, or undefined for a local (IPC) path. */
function targetOf(args: unknown[]): { host: string; port: unknown } | undefined {
  // net.connect hands the socket its arguments already normalised: [options, callback].
  const first = Array.isArray(args[0]) ? args[0][0] : args[0];
  if (first && typeof first === 'object') {
    const options = first as { host?: string; port?: unknown; path?: string | null };
    // As in Node itself: only a non-empty path means a local socket (http passes `path: null`).
    if (options.path) return undefined;
    return { host: options.host ?? 'localhost', port: options.port };
  }
  if (typeof first === 'string' && Number.isNaN(Number(first))) return undefined;
  return { host: typeof args[1] === 'string' ? args[1] : 'localhost', port: first };
}

export function guardLoopback(): LoopbackGuard {
  const refused: string[] = [];
  const originalConnect = net.Socket.prototype.connect;
  const originalLookup = dns.lookup;
  const originalPromisesLookup = dns.promises.lookup;
  const originalFetch = globalThis.fetch;

  const refusal = (what: string) => {
    refused.push(what);
    return Object.assign(new Error(`Off-loopback traffic refused in tests: ${what}`), {
      code: 'ECONNREFUSED',
    });
  };

  net.Socket.prototype.connect = function guardedConnect(this: net.Socket, ...args: unknown[]) {
    const target = targetOf(args);
    if (target && !isLoopbackHost(target.host)) {
      const error = refusal(`socket ${target.host}:${String(target.port)}`);
      process.nextTick(() => this.destroy(error));
      return this;
    }
    return (originalConnect as (...a: unknown[]) => net.Socket).apply(this, args);
  } as Connect;

  dns.lookup = function guardedLookup(hostname: string, ...rest: unknown[]) {
    if (!isLoopbackHost(hostname)) {
      const error = refusal(`dns ${hostname}`);
      const callback = rest[rest.length - 1];
      if (typeof callback === 'function') process.nextTick(() => callback(error));
      return undefined;
    }
    return (originalLookup as (...a: unknown[]) => unknown)(hostname, ...rest);
  } as Lookup;

  dns.promises.lookup = (async (hostname: string, ...rest: unknown[]) => {
    if (!isLoopbackHost(hostname)) throw refusal(`dns ${hostname}`);
    return (originalPromisesLookup as (...a: unknown[]) => unknown)(hostname, ...rest);
  }) as typeof dns.promises.lookup;

  if (originalFetch) {
    globalThis.fetch = (async (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      if (!isLoopbackHost(url.hostname)) throw refusal(`fetch ${url.href}`);
      return originalFetch(input, init);
    }) as typeof fetch;
  }

  return {
    refused,
    restore() {
      net.Socket.prototype.connect = originalConnect;
      dns.lookup = originalLookup;
      dns.promises.lookup = originalPromisesLookup;
      if (originalFetch) globalThis.fetch = originalFetch;
    },
  };
}
