import * as SecureStore from 'expo-secure-store';

import {
  credentials,
  fakeDevice,
  keychainCalls,
  resetFakeKeychain,
} from '@test/fakes/reactNativeKeychain';

import { keychain } from './keychain.native';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

const earlierBuild = (SecureStore as unknown as { items: Map<string, string> }).items;
const calls = (fn: string) => keychainCalls.filter((c) => c.fn === fn).map((c) => c.args);

beforeEach(() => {
  resetFakeKeychain();
  earlierBuild.clear();
});

describe('the phone keychain', () => {
  it('keeps each item as one internet credential whose server and user name are its key', async () => {
    expect(await keychain.set('encryptedKey', 'sealed')).toBe(true);
    expect(await keychain.get('encryptedKey')).toBe('sealed');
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
    expect(await keychain.set('passwordSalt', 'salt')).toBe(false);
    await expect(keychain.get('passwordSalt')).rejects.toThrow('keychain unavailable');
  });

  it('moves an item that an earlier build of the app kept in the secure store, once', async () => {
    earlierBuild.set('encryptedKey', 'sealed earlier');
    expect(await keychain.get('encryptedKey')).toBe('sealed earlier');
    expect(credentials.get('encryptedKey')?.password).toBe('sealed earlier');
    expect(earlierBuild.has('encryptedKey')).toBe(false);
  });
});

describe('biometry-bound items', () => {
  const prompt = { title: 'Biometric Authentication', cancel: 'Cancel' };
  const bound = keychain.biometryBound!;

  it('are written without a prompt under their own name, opened only by the current biometrics', async () => {
    expect(await bound.set('biometricVaultKey', 'key')).toBe(true);
    const [[server, , value, options]] = calls('setInternetCredentials') as [
      [string, string, string, Record<string, unknown>],
    ];
    expect(server).not.toBe('biometricVaultKey');
    expect(value).toBe('key');
    expect(options).toMatchObject({
      accessControl: 'BiometryCurrentSet',
      accessible: 'AccessibleWhenPasscodeSetThisDeviceOnly',
      storage: 'KeystoreRSAECB',
    });
    expect(await keychain.get('biometricVaultKey')).toBe('');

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
    expect(await bound.get('biometricVaultKey', prompt)).toBeUndefined();
    await bound.reset('biometricVaultKey');
    fakeDevice.biometric = 'pass';
    expect(await bound.has('biometricVaultKey')).toBe(false);
    expect(await bound.get('biometricVaultKey', prompt)).toBeUndefined();
  });
});
