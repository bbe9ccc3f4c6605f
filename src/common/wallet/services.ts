import { argon2, type Argon2Function } from '@/platform/crypto';
import { keychain, type Keychain } from '@/platform/keychain';
import { randomBytes } from '@/platform/random';

/**
 * The device services behind the seed vault. The app uses the platform's; tests and the
 * benchmark hand in a memory keychain, a cheap or counting key function, fixed bytes.
 */
export interface WalletServices {
  keychain: Keychain;
  argon2: Argon2Function;
  randomBytes: (count: number) => Uint8Array;
}

const platformServices: WalletServices = { keychain, argon2, randomBytes };
let services: WalletServices = platformServices;

export function getWalletServices(): WalletServices {
  return services;
}

/** Replaces some services; without an argument, goes back to the platform's. */
export function setWalletServices(next?: Partial<WalletServices>): void {
  services = next ? { ...services, ...next } : platformServices;
}
