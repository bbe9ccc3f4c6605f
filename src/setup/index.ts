// Process-wide facilities that the key, signing and web-address libraries expect to find.
// Imported first by the app entry, the jest set-up and the benchmarks.
import { config as stacksConfig } from '@stacks/common';
import { Buffer } from 'buffer';

import { setRandomSource } from '@/core/keys/random';
import { randomBytes } from '@/platform/random';

import './url';

type Global = {
  Buffer?: typeof Buffer;
  process?: { env?: unknown; version?: string };
  crypto?: Crypto;
};

const g = globalThis as unknown as Global;

if (!g.Buffer) g.Buffer = Buffer;

// A dependency reads process.version while it loads; the web build has none.
if (!g.process) g.process = { env: {} };
if (!g.process.version) g.process.version = 'v20.0.0';

if (typeof g.crypto?.getRandomValues !== 'function') {
  const getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
    if (array) {
      const bytes = randomBytes(array.byteLength);
      new Uint8Array(array.buffer, array.byteOffset, array.byteLength).set(bytes);
    }
    return array;
  };
  Object.defineProperty(g, 'crypto', {
    value: { ...(g.crypto ?? {}), getRandomValues },
    configurable: true,
  });
}

// The Stacks libraries write their own debug log to the console (hub uploads and more);
// the app keeps its device log empty.
stacksConfig.logLevel = 'none';

/** The app's cryptography object: secure random bytes from the platform's source. */
export const appCrypto = { randomBytes };

// The wallet core is handed the same source; it picks none by itself.
setRandomSource(appCrypto);
