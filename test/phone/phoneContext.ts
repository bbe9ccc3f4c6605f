// A JavaScript context shaped like the phone's: React Native's globals on an engine that has
// secure random bytes (through the Expo crypto module) and nothing else of cryptography: no
// WebCrypto, no Node built-ins, no `require`. Native modules answer as empty stand-ins, except
// the few that the start-up of React Native and the app read.
import { getRandomValues as nodeRandomValues } from 'node:crypto';
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

// The installed React Native's, as its native half would report it.
const [major, minor, patch] = (
  JSON.parse(readFileSync(require.resolve('react-native/package.json'), 'utf8')) as {
    version: string;
  }
).version
  .split('.')
  .map(Number);
const REACT_NATIVE_VERSION = { major, minor, patch, prerelease: null };

const noop = () => undefined;

/**
 * The native modules that React Native's and Expo's start-up and the core reach, as plain
 * stand-ins (constants and methods); any other module is absent, as an unlinked one would be.
 */
const NATIVE_MODULES: Record<string, { constants?: object; methods?: object }> = {
  PlatformConstants: {
    constants: {
      reactNativeVersion: REACT_NATIVE_VERSION,
      Version: 35,
      Release: '16',
      Serial: 'unknown',
      Fingerprint: 'phone-shaped-test',
      Model: 'phone',
      Manufacturer: 'test',
      Brand: 'test',
      uiMode: 'normal',
      isTesting: false,
    },
  },
  DeviceInfo: {
    constants: {
      Dimensions: {
        window: { width: 400, height: 800, scale: 2, fontScale: 1 },
        screen: { width: 400, height: 800, scale: 2, fontScale: 1 },
      },
    },
  },
  SourceCode: { constants: { scriptURL: '' } },
  BlobModule: {
    constants: { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null },
    methods: {
      addNetworkingHandler: noop,
      addWebSocketHandler: noop,
      removeWebSocketHandler: noop,
      sendOverSocket: noop,
      createFromParts: noop,
      release: noop,
    },
  },
  FileReaderModule: {},
  ExponentConstants: {},
  ExceptionsManager: {
    methods: { reportException: noop, updateExceptionMessage: noop, dismissRedbox: noop },
  },
  // Every flag at its default.
  NativeReactNativeFeatureFlagsCxx: {},
  NativePerformanceCxx: { methods: { now: () => performance.now() } },
  // The engine's own job queue, which React Native reaches through these modules.
  NativeMicrotasksCxx: { methods: { queueMicrotask } },
  NativeIdleCallbacksCxx: {
    methods: {
      requestIdleCallback: (callback: () => void) => setTimeout(callback, 0),
      cancelIdleCallback: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
    },
  },
};

function nativeModule(name: string): object | null {
  const known = NATIVE_MODULES[name];
  if (!known) return null;
  const { constants = {}, methods = {} } = known;
  return { getConstants: () => constants, ...constants, ...methods };
}

export interface PhoneContext {
  context: vm.Context;
  /** Errors the bundle reported through React Native's global handler or the console. */
  errors: unknown[];
  /** Every console line the bundle wrote. */
  logs: string[];
}

export function createPhoneContext(): PhoneContext {
  const errors: unknown[] = [];
  const logs: string[] = [];
  const record =
    (level: string) =>
    (...parts: unknown[]) => {
      logs.push(`${level}: ${parts.map((part) => String(part)).join(' ')}`);
      if (level === 'error') errors.push(parts[0]);
    };
  const host = {
    console: {
      log: record('log'),
      info: record('info'),
      warn: record('warn'),
      error: record('error'),
      debug: record('debug'),
      trace: record('trace'),
      group: record('group'),
      groupEnd: () => undefined,
    },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    // The engine's own (Hermes ships these); never Node's Buffer or crypto.
    atob,
    btoa,
    nativePerformanceNow: () => performance.now(),
    // Hermes: its own promises, which React Native keeps.
    HermesInternal: { hasPromise: () => true },
    RN$Bridgeless: true,
    RN$registerCallableModule: () => undefined,
    __turboModuleProxy: (name: string) => nativeModule(name),
    nativeModuleProxy: new Proxy(
      {},
      { get: (_target, name) => nativeModule(String(name)) ?? undefined },
    ),
  };
  const context = vm.createContext(host, { name: 'phone' });
  const installEngineGlobals = vm.runInContext(
    `(encodeUtf8, fillRandom) => {
       globalThis.global = globalThis;
       globalThis.window = globalThis;
       globalThis.self = globalThis;
       // The engine's text encoder, giving the context's own byte arrays.
       globalThis.TextEncoder = class TextEncoder {
         get encoding() { return 'utf-8'; }
         encode(text = '') { return new Uint8Array(encodeUtf8(String(text))); }
       };
       // What the Expo modules' native half installs: its base classes, and the modules as
       // host objects, of which the crypto one (random bytes) is all that the core reaches.
       class EventEmitter {
         addListener(name, listener) {
           this.listeners ??= new Map();
           if (!this.listeners.has(name)) this.listeners.set(name, new Set());
           this.listeners.get(name).add(listener);
           return { remove: () => this.removeListener(name, listener) };
         }
         removeListener(name, listener) { this.listeners?.get(name)?.delete(listener); }
         removeAllListeners(name) { this.listeners?.get(name)?.clear(); }
         emit(name, ...args) { [...(this.listeners?.get(name) ?? [])].forEach((l) => l(...args)); }
         listenerCount(name) { return this.listeners?.get(name)?.size ?? 0; }
       }
       class NativeModule extends EventEmitter {}
       class SharedObject extends EventEmitter { release() {} }
       class SharedRef extends SharedObject {}
       const ExpoCrypto = new NativeModule();
       ExpoCrypto.getRandomValues = (array) => {
         const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
         bytes.set(fillRandom(bytes.length));
         return array;
       };
       // Its AES half is loaded with it; the core does not use it.
       const ExpoCryptoAES = new NativeModule();
       ExpoCryptoAES.EncryptionKey = class EncryptionKey extends SharedObject {};
       ExpoCryptoAES.SealedData = class SealedData extends SharedObject {};
       globalThis.expo = {
         EventEmitter, NativeModule, SharedObject, SharedRef, modules: { ExpoCrypto, ExpoCryptoAES },
       };
     }`,
    context,
  ) as (encodeUtf8: (text: string) => number[], fillRandom: (count: number) => number[]) => void;
  installEngineGlobals(
    (text) => Array.from(Buffer.from(text, 'utf8')),
    (count) => Array.from(nodeRandomValues(new Uint8Array(count))),
  );
  return { context, errors, logs };
}

/** What the phone's networking answers, carried across as plain values. */
interface HostAnswer {
  status: number;
  statusText: string;
  headers: [string, string][];
  body: string;
}

type HostFetch = (
  url: string,
  method: string,
  headers: [string, string][],
  body: string | null,
) => Promise<HostAnswer>;

const hostFetchVia =
  (route: (url: string) => string): HostFetch =>
  async (url, method, headers, body) => {
    const answer = await fetch(route(url), {
      method,
      headers,
      body: body ?? undefined,
    });
    return {
      status: answer.status,
      statusText: answer.statusText,
      headers: [...answer.headers.entries()],
      body: await answer.text(),
    };
  };

/**
 * Runs a bundle in the context, as the phone's engine would at start. The phone's native
 * networking is then stood in by Node's, under React Native's own request and response
 * classes (the HTTP stack is not what this context is for); `route` names where each
 * address the bundle asks for is really fetched.
 */
export function runBundle(
  phone: PhoneContext,
  bundlePath: string,
  route: (url: string) => string,
): void {
  vm.runInContext(readFileSync(bundlePath, 'utf8'), phone.context, { filename: bundlePath });
  const installFetch = vm.runInContext(
    `(hostFetch) => {
       const fetchStandIn = async (input, init = {}) => {
         const request = new Request(input, init);
         const headers = [];
         request.headers.forEach((value, name) => headers.push([name, value]));
         const body = request.method === 'GET' || request.method === 'HEAD'
           ? null
           : await request.text();
         const answer = await hostFetch(request.url, request.method, headers, body);
         return new Response(answer.status === 204 ? null : answer.body, {
           status: answer.status,
           statusText: answer.statusText,
           headers: answer.headers,
         });
       };
       Object.defineProperty(globalThis, 'fetch', {
         value: fetchStandIn, writable: true, configurable: true, enumerable: true,
       });
     }`,
    phone.context,
  ) as (host: HostFetch) => void;
  installFetch(hostFetchVia(route));
}
