/*
 * Checks that the hook locks the vault both when its screen unmounts and when the returned
 * function is called. The vault made here and the hook's own are different objects over one
 * keychain, so a lock by one shows in the other.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createSeedVault } from './seedVault';
import { setUpWalletTestBed, tearDownWalletTestBed, TEST_PHRASE } from './testing';
import { useLockVaultOnLeave } from './useLockVaultOnLeave';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

afterEach(tearDownWalletTestBed);

it.each([
  ['when the screen goes', false],
  ['at once when asked', true],
])('locks an open vault %s', async (_name, now) => {
  setUpWalletTestBed();
  const vault = createSeedVault();
  await vault.init('long password');
  await vault.storeSeed(TEST_PHRASE);
  const { result, unmount } = renderHook(() => useLockVaultOnLeave());
  if (now) await act(() => result.current());
  else unmount();
  // The unmount cleanup starts the lock without waiting for it, so pending promise work gets a
  // turn before the state is read.
  await act(async () => undefined);
  await expect(vault.isVaultUnlocked()).resolves.toBe(false);
  // Locking takes away the key and not the seed: the same password must still open it.
  await vault.unlockVault('long password');
  await expect(vault.getSeed()).resolves.toBe(TEST_PHRASE);
});
