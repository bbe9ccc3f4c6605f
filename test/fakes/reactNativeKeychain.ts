// A recording stand-in of react-native-keychain's internet credentials, for jest: every call
// is kept with its arguments, credentials live in a map keyed by server, and an item stored
// with a biometric access control answers a read only while `biometric` is "pass".
/* eslint-disable @typescript-eslint/no-require-imports */
const enums =
  require('react-native-keychain/lib/commonjs/enums') as typeof import('react-native-keychain');

type Stored = { username: string; password: string; options: Record<string, unknown> };

export const keychainCalls: { fn: string; args: unknown[] }[] = [];
export const credentials = new Map<string, Stored>();
export const fakeDevice = {
  biometric: 'pass' as 'pass' | 'cancel',
  /** Makes every call reject, as a keychain that cannot be read. */
  failing: false,
};

export function resetFakeKeychain(): void {
  keychainCalls.length = 0;
  credentials.clear();
  fakeDevice.biometric = 'pass';
  fakeDevice.failing = false;
}

const record = (fn: string, args: unknown[]) => {
  keychainCalls.push({ fn, args });
  if (fakeDevice.failing) throw new Error('keychain unavailable');
};

export const { ACCESSIBLE, ACCESS_CONTROL, STORAGE_TYPE, SECURITY_LEVEL } = enums;

export async function setInternetCredentials(
  server: string,
  username: string,
  password: string,
  options: Record<string, unknown> = {},
) {
  record('setInternetCredentials', [server, username, password, options]);
  credentials.set(server, { username, password, options });
  return { service: server, storage: options.storage ?? 'keychain' };
}

export async function getInternetCredentials(
  server: string,
  options: Record<string, unknown> = {},
) {
  record('getInternetCredentials', [server, options]);
  const found = credentials.get(server);
  if (!found) return false;
  if (found.options.accessControl && fakeDevice.biometric !== 'pass') {
    throw new Error('User canceled the operation.');
  }
  return { server, username: found.username, password: found.password, storage: 'keychain' };
}

export async function hasInternetCredentials(options: { server: string }) {
  record('hasInternetCredentials', [options]);
  return credentials.has(options.server);
}

export async function resetInternetCredentials(options: { server: string }) {
  record('resetInternetCredentials', [options]);
  credentials.delete(options.server);
  return true;
}
