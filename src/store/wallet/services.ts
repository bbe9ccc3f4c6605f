import { Mutex } from 'async-mutex';

import type { Argon2Function } from '@/platform/crypto';
import { keychain, type Keychain } from '@/platform/keychain';
import { randomBytes } from '@/platform/random';

// The key derivation (its WebAssembly build and the ciphers beside it) loads with the first
// derivation, not with the first screen, which only checks what is stored.
const argon2: Argon2Function = (params) =>
  import('@/platform/crypto').then((crypto) => crypto.argon2(params));

/**
 * The device services behind the seed vault. The app uses the platform's; tests and the
 * benchmark hand in a memory keychain, a cheap or counting key function, fixed bytes.
 */
export interface WalletServices {
  keychain: Keychain;
  argon2: Argon2Function;
  randomBytes: (count: number) => Uint8Array;
  /** The one queue of every vault object of the running app. */
  vaultQueue: Mutex;
}

const platformServices: WalletServices = { keychain, argon2, randomBytes, vaultQueue: new Mutex() };
let services: WalletServices = platformServices;

export function getWalletServices(): WalletServices {
  return services;
}

/**
 * Replaces some services; without an argument, goes back to the platform's. Either way the vault
 * queue starts empty, as in a freshly started app, unless one is handed in.
 */
export function setWalletServices(next?: Partial<WalletServices>): void {
  services = { ...(next ? services : platformServices), vaultQueue: new Mutex(), ...next };
}
