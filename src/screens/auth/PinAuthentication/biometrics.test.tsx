import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setBiometrics } from '@/common/wallet/useBiometrics';
import { createSeedVault } from '@/common/wallet/seedVault';
import { setUpWalletTestBed, tearDownWalletTestBed, TEST_PHRASE } from '@/common/wallet/testing';
import type { BiometricPromptResult } from '@/platform/biometrics';
import { createMemoryBiometrics } from '@/platform/biometrics/memory';

import { ACCOUNT, renderWithStore, seedWallet } from '../testing';
import { PinAuthentication } from './PinAuthentication';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  fetchActiveAccounts: jest.fn().mockResolvedValue({ accounts: [] }),
  getBnsName: jest.fn().mockResolvedValue(undefined),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const settle = async () => {
  for (let i = 0; i < 6; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
};

async function show(answers: BiometricPromptResult[]) {
  const sensor = createMemoryBiometrics('FaceID', answers);
  setBiometrics(sensor);
  const view = renderWithStore(<PinAuthentication />);
  await settle();
  return { ...view, sensor };
}

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  setBiometrics();
  tearDownWalletTestBed();
});

it('prompts by itself and unlocks with the stored key, deriving none', async () => {
  const bed = await seedWallet('135790');
  bed.storage.items.set('BiometricAuth', 'true');
  bed.argon2.calls.length = 0;
  const { store, sensor } = await show([{ success: true }]);
  expect(sensor.prompts).toBe(1);
  expect(store.getState().authenticationState.isAuthenticated).toBe('Authenticated');
  expect(bed.argon2.calls).toHaveLength(0);
});

it('shows "Authentication Failed" on a cancel and leaves the pad usable', async () => {
  const bed = await seedWallet('135790');
  bed.storage.items.set('BiometricAuth', 'true');
  const { store } = await show([{ success: false }]);
  expect(alert).toHaveBeenCalledWith('Authentication Failed');
  expect(screen.getByText('FaceID')).toBeOnTheScreen();
  expect(screen.getByTestId('pin-key-1')).toBeEnabled();
  for (const d of '135790') fireEvent.press(screen.getByTestId(`pin-key-${d}`));
  await settle();
  expect(store.getState().authenticationState.isAuthenticated).toBe('Authenticated');
});

it('asks for the PIN when the device holds no key', async () => {
  const bed = await seedWallet('135790');
  bed.storage.items.set('BiometricAuth', 'true');
  await createSeedVault().lockVault();
  await show([{ success: true }]);
  expect(alert).toHaveBeenCalledWith('Please enter PIN');
});

it('moves a legacy PIN user into the vault with the stored PIN', async () => {
  const bed = setUpWalletTestBed();
  bed.keychain.items.set('key_seed', TEST_PHRASE);
  bed.keychain.items.set('key_wallet_pin', '135790');
  bed.storage.items.set('SelectedAccount', JSON.stringify(ACCOUNT));
  bed.storage.items.set('BiometricAuth', 'true');
  const { store } = await show([{ success: true }]);
  expect(store.getState().authenticationState.isAuthenticated).toBe('Authenticated');
  expect(bed.keychain.items.has('key_seed')).toBe(false);
  expect(bed.keychain.items.get('encryptedKey')).toHaveLength(116);
});

it('offers no biometric row without the choice', async () => {
  await seedWallet('135790');
  const { sensor } = await show([{ success: true }]);
  expect(sensor.prompts).toBe(0);
  expect(screen.queryByTestId('biometric-row')).toBeNull();
});
