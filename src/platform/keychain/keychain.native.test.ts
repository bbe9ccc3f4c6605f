/*
 * Runs the native keychain against two in-memory fakes, one for the keychain library and one for
 * the secure store, and checks both the answers it gives and the calls that reach those libraries.
 * The plain and iOS groups use the module as imported here, while the Android group loads it again
 * with the platform switched. The fakes' state is shared by all tests, so each one counts on the
 * reset in `beforeEach` and then seeds its own items, refusals or cancelled biometrics.
 */
import * as SecureStore from 'expo-secure-store';

import {
  credentials,
  fakeDevice,
  keychainCalls,
  resetFakeKeychain,
} from '@test/fakes/reactNativeKeychain';

import { keychain } from './keychain.native';

type MockOptions = {
  requireAuthentication?: boolean;
  authenticationPrompt?: string;
  keychainService?: string;
};

// The secure store keeps its plain items in `items`; items written with authentication
// required go to `authenticated`, which answers only while `biometric` is "pass" and asks each
// time (`prompts`), and which a new enrolment empties.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const authenticated = new Map<string, string>();
  const device = { biometric: 'pass', prompts: [] as string[] };
  // The prompt is recorded before the outcome is decided, so a cancelled attempt counts in
  // `prompts` as well.
  const ask = (options: MockOptions) => {
    device.prompts.push(options.authenticationPrompt ?? '');
    if (device.biometric !== 'pass') throw new Error('User canceled the authentication');
  };
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    items,
    authenticated,
    device,
    getItemAsync: jest.fn(async (key: string, options?: MockOptions) => {
      if (!options?.requireAuthentication) return items.get(key) ?? null;
      // A missing item answers null without asking. After an enrolment empties the map, a read
      // therefore ends in null and not in an error, which is the case where the Android `get`
      // forgets its digest.
      if (!authenticated.has(key)) return null;
      ask(options);
      return authenticated.get(key)!;
    }),
    setItemAsync: jest.fn(async (key: string, value: string, options?: MockOptions) => {
      if (!options?.requireAuthentication) return void items.set(key, value);
      // Asking comes before the write, so a cancelled prompt leaves the earlier value in place.
      ask(options);
      authenticated.set(key, value);
    }),
    deleteItemAsync: jest.fn(
      async (key: string, options?: MockOptions) =>
        void (options?.keychainService ? authenticated : items).delete(key),
    ),
  };
});

/**
 * The cast reaches the mock's extra members, which the library's own types do not have.
 */
const secureStore = SecureStore as unknown as {
  items: Map<string, string>;
  authenticated: Map<string, string>;
  device: { biometric: 'pass' | 'cancel'; prompts: string[] };
};
/**
 * Items seeded here stand where `moveFromSecureStore` looks: the plain map, read without
 * authentication.
 */
const earlierBuild = secureStore.items;
const calls = (fn: string) => keychainCalls.filter((c) => c.fn === fn).map((c) => c.args);

// The maps are emptied and `device` is changed in place because the mock's functions close over
// these very objects; replacing them would leave the functions working on the old ones.
beforeEach(() => {
  resetFakeKeychain();
  earlierBuild.clear();
  secureStore.authenticated.clear();
  secureStore.device.biometric = 'pass';
  secureStore.device.prompts = [];
});

describe('the phone keychain', () => {
  it('keeps each item as one internet credential whose server and user name are its key', async () => {
    expect(await keychain.set('encryptedKey', 'sealed')).toBe(true);
    expect(await keychain.get('encryptedKey')).toBe('sealed');
    // A key found in neither the keychain nor the secure store reads as an empty string, not as
    // null or an error.
    expect(await keychain.get('passwordSalt')).toBe('');
    await keychain.reset('encryptedKey');
    expect(await keychain.get('encryptedKey')).toBe('');

    const [[server, user, value, options]] = calls('setInternetCredentials') as [
      [string, string, string, Record<string, unknown>],
    ];
    expect([server, user, value]).toEqual(['encryptedKey', 'encryptedKey', 'sealed']);
    expect(options).toMatchObject({
      accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
      cloudSync: false,
    });
    // With no access control set, a plain item can be read without a biometric prompt.
    expect(options.accessControl).toBeUndefined();
    expect(calls('resetInternetCredentials')).toEqual([[{ server: 'encryptedKey' }]]);
  });

  it('reads the legacy entries an earlier install wrote in that form', async () => {
    credentials.set('key_wallet_pin', {
      username: 'key_wallet_pin',
      password: '135790',
      options: {},
    });
    expect(await keychain.get('key_wallet_pin')).toBe('135790');
  });

  it('answers false when the keychain refuses, and passes a failing read on', async () => {
    fakeDevice.failing = true;
    // `store` turns the library's failure into false, but `get` has no catch around its first
    // read. A caller can thus tell a broken keychain, which rejects, from a missing item, which
    // reads as ''.
    expect(await keychain.set('passwordSalt', 'salt')).toBe(false);
    await expect(keychain.get('passwordSalt')).rejects.toThrow('keychain unavailable');
  });

  it('moves an item that an earlier build of the app kept in the secure store, once', async () => {
    earlierBuild.set('encryptedKey', 'sealed earlier');
    // The keychain has no such item, so the read falls through to the secure store, writes the
    // value into the keychain and returns it.
    expect(await keychain.get('encryptedKey')).toBe('sealed earlier');
    expect(credentials.get('encryptedKey')?.password).toBe('sealed earlier');
    // The old copy goes only after the new write succeeded; had that been refused, the value would
    // stay here for a later read to move.
    expect(earlierBuild.has('encryptedKey')).toBe(false);
  });
});

const prompt = { title: 'Biometric Authentication', cancel: 'Cancel' };

describe('biometry-bound items on iOS', () => {
  const bound = keychain.biometryBound!;

  it('are written without a prompt under their own name, opened only by the current biometrics', async () => {
    expect(await bound.set('biometricVaultKey', 'key')).toBe(true);
    const [[server, , value, options]] = calls('setInternetCredentials') as [
      [string, string, string, Record<string, unknown>],
    ];
    // The item is stored as `biometry:biometricVaultKey`, which is why the plain read of the same
    // key below finds nothing.
    expect(server).not.toBe('biometricVaultKey');
    expect(value).toBe('key');
    expect(options).toMatchObject({
      accessControl: 'BiometryCurrentSet',
      accessible: 'AccessibleWhenPasscodeSetThisDeviceOnly',
      storage: 'KeystoreRSAECB',
    });
    expect(await keychain.get('biometricVaultKey')).toBe('');

    // `has` asks the library whether the item exists instead of reading it, so no biometric prompt
    // can come up.
    expect(await bound.has('biometricVaultKey')).toBe(true);
    expect(calls('getInternetCredentials')).toHaveLength(1); // the plain read above only
    expect(await bound.get('biometricVaultKey', prompt)).toBe('key');
    expect(calls('getInternetCredentials').at(-1)).toEqual([
      server,
      { accessControl: 'BiometryCurrentSet', authenticationPrompt: prompt },
    ]);
  });

  it('answer nothing when the biometric is cancelled or the item is missing', async () => {
    await bound.set('biometricVaultKey', 'key');
    fakeDevice.biometric = 'cancel';
    // The item still exists here. `get` answers undefined for a cancelled prompt and for a missing
    // item alike, so only `has` tells the two apart.
    expect(await bound.get('biometricVaultKey', prompt)).toBeUndefined();
    await bound.reset('biometricVaultKey');
    // Recognition is restored so that the last undefined comes from the missing item and not from
    // the cancelled biometric.
    fakeDevice.biometric = 'pass';
    expect(await bound.has('biometricVaultKey')).toBe(false);
    expect(await bound.get('biometricVaultKey', prompt)).toBeUndefined();
  });
});

describe('biometry-bound items on Android', () => {
  let bound: NonNullable<typeof keychain.biometryBound>;
  beforeAll(() => {
    jest.isolateModules(() => {
      const { Platform: isolated } = jest.requireActual(
        'react-native',
      ) as typeof import('react-native');
      // The platform must be switched before the keychain is required, on the `Platform` of the
      // same isolated registry: the module picks its bound implementation once, while it loads.
      Object.defineProperty(isolated, 'OS', { value: 'android', configurable: true });
      bound = (jest.requireActual('./keychain.native') as typeof import('./keychain.native'))
        .keychain.biometryBound!;
    });
  });

  it('keep the copy in an item whose key only a strong biometric opens, once per use', async () => {
    expect(await bound.set('biometricVaultKey', 'key', prompt)).toBe(true);
    expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith(
      'biometricVaultKey',
      'key',
      expect.objectContaining({ requireAuthentication: true, authenticationPrompt: prompt.title }),
    );
    // Nothing of the keychain library's five-second, passcode-accepting form is used for it.
    expect(calls('setInternetCredentials').map(([server]) => server)).toEqual([
      'biometry-digest:biometricVaultKey',
    ]);
    // The match is case-sensitive: the server name ends in `Key"` and does not trip it, while the
    // raw value `key` would. What is stored beside the item is the hex digest.
    expect(JSON.stringify(calls('setInternetCredentials'))).not.toContain('key"');

    expect(await bound.has('biometricVaultKey')).toBe(true);
    expect(await bound.get('biometricVaultKey', prompt)).toBe('key');
    expect(await bound.get('biometricVaultKey', prompt)).toBe('key');
    // One prompt for the write and one for each of the two reads make three; `has` looks at the
    // digest only and adds none.
    expect(secureStore.device.prompts).toHaveLength(3);
  });

  it('write again only when the value changes, each write asking for the biometric', async () => {
    await bound.set('biometricVaultKey', 'key', prompt);
    // The stored digest already equals that of `key`, so `set` answers true before it reaches the
    // secure store and the count stays at 1.
    expect(await bound.set('biometricVaultKey', 'key', prompt)).toBe(true);
    expect(secureStore.device.prompts).toHaveLength(1);
    expect(await bound.set('biometricVaultKey', 'new key', prompt)).toBe(true);
    expect(secureStore.device.prompts).toHaveLength(2);
    expect(await bound.get('biometricVaultKey', prompt)).toBe('new key');
  });

  it('answer nothing when cancelled, and forget a copy that a new enrolment invalidated', async () => {
    await bound.set('biometricVaultKey', 'key', prompt);
    secureStore.device.biometric = 'cancel';
    expect(await bound.get('biometricVaultKey', prompt)).toBeUndefined();
    // A cancelled read throws, and `get` then leaves the digest alone; only a read that answers
    // null makes it forget the item.
    expect(await bound.has('biometricVaultKey')).toBe(true);
    // The new value has another digest, so the write has to ask, and the cancelled prompt turns
    // into false.
    expect(await bound.set('biometricVaultKey', 'new key', prompt)).toBe(false);

    secureStore.device.biometric = 'pass';
    secureStore.authenticated.clear(); // a finger was enrolled
    // This read is what discovers the loss: it gets null and drops the digest. Until then `has`
    // would still answer true, since it never opens the item itself.
    expect(await bound.get('biometricVaultKey', prompt)).toBeUndefined();
    expect(await bound.has('biometricVaultKey')).toBe(false);
    // The next unlock's copy is written again rather than taken as already there.
    expect(await bound.set('biometricVaultKey', 'key', prompt)).toBe(true);
    expect(await bound.get('biometricVaultKey', prompt)).toBe('key');
  });

  it('remove the weak copy an earlier build kept, and every trace on reset', async () => {
    // The weak copy sits under the same `biometry:` server name that the iOS form uses.
    credentials.set('biometry:biometricVaultKey', {
      username: 'biometry:biometricVaultKey',
      password: 'key',
      options: { accessControl: 'BiometryCurrentSet' },
    });
    // `has` removes the weak copy before it looks for a digest, so merely asking cleans it up, and
    // the copy does not count as an item.
    expect(await bound.has('biometricVaultKey')).toBe(false);
    expect(credentials.has('biometry:biometricVaultKey')).toBe(false);

    await bound.set('biometricVaultKey', 'key', prompt);
    await bound.reset('biometricVaultKey');
    expect(await bound.has('biometricVaultKey')).toBe(false);
    expect(secureStore.authenticated.size).toBe(0);
    // An empty credential map shows that the digest went together with the item.
    expect(credentials.size).toBe(0);
  });
});
