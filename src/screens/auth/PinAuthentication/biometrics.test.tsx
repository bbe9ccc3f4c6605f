/*
 * Checks the biometric side of the unlock screen: the prompt that starts by itself, the ways it
 * can fail, and the move of an earlier version's PIN user into the vault. Two prompts are counted
 * apart: the one that comes with reading the key's copy from the biometry-bound keychain, and the
 * sensor's own, used only when there is no such copy. Each test prepares keychain and storage
 * first and then renders, because the screen acts on them as soon as it is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { setBiometrics } from '@/store/wallet/useBiometrics';
import { setUpWalletTestBed, tearDownWalletTestBed, TEST_PHRASE } from '@test/wallet/testBed';
import type { BiometricPromptResult, BiometryType } from '@/platform/biometrics';
import { createMemoryBiometrics } from '@/platform/biometrics/memory';
import { showError } from '@/common/toast';

import { ACCOUNT, renderWithStore, seedWallet } from '@test/screens/auth';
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
jest.mock('@/common/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));

/**
 * An unlock is a chain of awaited steps, and one turn of the timers may not reach its end, so
 * eight turns are run without moving the clock.
 */
const settle = async () => {
  for (let i = 0; i < 8; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
};

/**
 * The sensor must be in place before the render, since the screen may prompt straight away. It is
 * returned so that a test can count its prompts or change its type later; a type of false stands
 * for a device without biometrics.
 */
async function show(answers: BiometricPromptResult[], type: BiometryType | false = 'FaceID') {
  const sensor = createMemoryBiometrics(type, answers);
  setBiometrics(sensor);
  const view = renderWithStore(<PinAuthentication />);
  await settle();
  return { ...view, sensor };
}

/** A PIN user who chose biometrics, with the key's biometric copy as a set-up leaves it. */
async function biometricUser() {
  const bed = await seedWallet('135790');
  bed.storage.items.set('BiometricAuth', 'true');
  // The copy has the same value as the plain vault key entry, which is why it can open the vault
  // without the PIN.
  bed.keychain.biometryBound.items.set(
    'biometricVaultKey',
    bed.keychain.items.get('passwordHash')!,
  );
  // Forgets the derivations recorded so far, so that a later count covers only what the screen
  // itself causes.
  bed.argon2.calls.length = 0;
  return bed;
}

const status = (store: { getState(): { authenticationState: { isAuthenticated: string } } }) =>
  store.getState().authenticationState.isAuthenticated;

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showError).mockClear();
  // Replaces the native dialog with one that does nothing, so its text can be checked and no
  // button has to be pressed.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  setBiometrics();
  tearDownWalletTestBed();
});

it('prompts by itself and unlocks with the biometric copy of the key, deriving none', async () => {
  const bed = await biometricUser();
  const { store, sensor } = await show([{ success: true }]);
  expect(bed.keychain.biometryBound.prompts).toBe(1);
  // The sensor stays unasked, because reading the copy has already prompted the user.
  expect(sensor.prompts).toBe(0);
  expect(status(store)).toBe('Authenticated');
  expect(bed.argon2.calls).toHaveLength(0);
});

it('shows "Authentication Failed" when the biometric is not given, and leaves the pad usable', async () => {
  const bed = await biometricUser();
  // The copy exists but cannot be read now. The sensor would answer with success, yet it must not
  // be asked in its place.
  bed.keychain.biometryBound.recognised = false;
  const { store } = await show([{ success: true }]);
  expect(alert).toHaveBeenCalledWith('Authentication Failed');
  expect(screen.getByText('FaceID')).toBeOnTheScreen();
  expect(screen.getByTestId('pin-key-1')).toBeEnabled();
  // Typing the PIN afterwards also proves that the failed prompt released the running flag;
  // otherwise this PIN would be dropped.
  for (const d of '135790') fireEvent.press(screen.getByTestId(`pin-key-${d}`));
  await settle();
  expect(status(store)).toBe('Authenticated');
});

it('never opens the wallet with the plain vault key: without a copy it asks for the PIN, then makes one', async () => {
  const bed = await seedWallet('135790');
  bed.storage.items.set('BiometricAuth', 'true');
  const { store, sensor } = await show([{ success: true }]);
  // With no copy the sensor is asked, but its success opens nothing: no legacy PIN is stored, so
  // the screen asks for the PIN.
  expect(sensor.prompts).toBe(1);
  expect(alert).toHaveBeenCalledWith('Please enter PIN');
  expect(status(store)).not.toBe('Authenticated');
  for (const d of '135790') fireEvent.press(screen.getByTestId(`pin-key-${d}`));
  await settle();
  expect(status(store)).toBe('Authenticated');
  expect(bed.keychain.biometryBound.items.get('biometricVaultKey')).toBe(
    bed.keychain.items.get('passwordHash'),
  );
});

it('counts a copy that no longer opens the vault as a failed try', async () => {
  const bed = await biometricUser();
  // This copy can be read but is not the vault's key, so the unlock itself fails and takes one of
  // the five tries, unlike an unreadable copy, which takes none.
  bed.keychain.biometryBound.items.set('biometricVaultKey', 'ab'.repeat(16));
  const { store } = await show([{ success: true }]);
  expect(status(store)).not.toBe('Authenticated');
  expect(showError).toHaveBeenCalledWith('Incorrect PIN. You have 4 more tries.');
});

it('moves a legacy PIN user into the vault with the stored PIN after the prompt', async () => {
  // Starts from a bare test bed, without a seeded vault: the phrase and PIN exist only as legacy
  // keychain entries. After the unlock the plain phrase must be gone and an encrypted entry
  // present.
  const bed = setUpWalletTestBed();
  bed.keychain.items.set('key_seed', TEST_PHRASE);
  bed.keychain.items.set('key_wallet_pin', '135790');
  bed.storage.items.set('SelectedAccount', JSON.stringify(ACCOUNT));
  bed.storage.items.set('BiometricAuth', 'true');
  const { store, sensor } = await show([{ success: true }]);
  expect(sensor.prompts).toBe(1);
  expect(status(store)).toBe('Authenticated');
  expect(bed.keychain.items.has('key_seed')).toBe(false);
  expect(bed.keychain.items.get('encryptedKey')).toHaveLength(116);
});

it('offers no biometric row and no prompt without the choice', async () => {
  const bed = await seedWallet('135790');
  const { sensor } = await show([{ success: true }]);
  // Neither count can be negative, so a sum of 0 shows that both kinds of prompt stayed away.
  expect(sensor.prompts + bed.keychain.biometryBound.prompts).toBe(0);
  expect(screen.queryByTestId('biometric-row')).toBeNull();
});

it('prompts again when biometrics become available while the screen is shown', async () => {
  // Collects the app state listeners so that the test can play the app's return to the foreground
  // itself.
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as never;
  });
  const bed = await biometricUser();
  const { sensor, store } = await show([{ success: true }], false);
  expect(bed.keychain.biometryBound.prompts).toBe(0);
  // Changing the type tells the screen nothing yet; the "active" event below makes it look at the
  // sensor again.
  sensor.type = 'TouchID';
  act(() => listeners.forEach((listener) => listener('active')));
  await settle();
  expect(bed.keychain.biometryBound.prompts).toBe(1);
  expect(status(store)).toBe('Authenticated');
});
