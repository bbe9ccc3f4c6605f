import '@test/jest/nativeMocks';

import { act, screen, waitFor } from '@testing-library/react-native';

import { showError, showSuccess } from '@/common/toast';
import { createSeedVault } from '@/store/wallet';
import { setUpWalletTestBed, tearDownWalletTestBed, TEST_PHRASE } from '@test/wallet/testBed';

import { pinPad, renderScreen } from '@test/screens/onboarding';
import { UpdatePin } from './UpdatePin';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/screens/onboarding/pinPad', () => ({
  LabeledPinInput: jest.requireActual('@test/screens/onboarding').PinPadStandIn,
}));
jest.mock('@/common/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));

/**
 * Calls the latest props of the pad, so each entry reaches the handler of the current step; the
 * async act flushes the vault work it starts.
 */
const typePin = (pin: string) => act(async () => pinPad.props!.onCompletingPin(pin));
const title = () => screen.getByTestId('pin-pad-title').props.children;

let bed: ReturnType<typeof setUpWalletTestBed>;
// Each test starts with a wallet whose PIN is 135790, so attempts used up in one test don't carry
// over.
beforeEach(async () => {
  jest.mocked(showError).mockClear();
  bed = setUpWalletTestBed();
  const vault = createSeedVault();
  await vault.init('135790');
  await vault.storeSeed(TEST_PHRASE);
});
afterEach(tearDownWalletTestBed);

it('counts wrong current PINs against the unlock: the fifth locks the step', async () => {
  await renderScreen(UpdatePin).settle();
  for (let i = 0; i < 5; i += 1) await typePin('000001');
  // Five wrong PINs give four toasts: the fifth leaves no tries, and the lock message in the title
  // takes the toast's place.
  expect(showError).toHaveBeenCalledTimes(4);
  // The pattern accepts 00:00 to 04:59, because the countdown may already have moved on when the
  // title is read.
  expect(title()).toMatch(/^Too many attempts, wallet locked for 0[0-4]:\d\d mins\.$/);
  // Even the correct PIN is ignored while the step is locked.
  await typePin('135790');
  expect(title()).not.toBe('Enter your new PIN');
});

it('changes the PIN in three steps; a weak or unequal new one stays; the biometric copy follows', async () => {
  bed.storage.items.set('BiometricAuth', 'true');
  bed.storage.items.set('IsEnhancedSecurity', 'false');
  const r = renderScreen(UpdatePin);
  await r.settle();
  expect(title()).toBe('Enter your current PIN');
  await typePin('000001');
  expect(showError).toHaveBeenLastCalledWith('Incorrect PIN');
  await typePin('135790');
  await waitFor(() => expect(title()).toBe('Enter your new PIN'));
  await typePin('111111');
  expect(showError).toHaveBeenLastCalledWith('Please choose a stronger PIN');
  await typePin('246802');
  expect(title()).toBe('Re-enter your new PIN');
  await typePin('246801');
  expect(showError).toHaveBeenLastCalledWith('PIN does not match');
  // A mismatch keeps the chosen PIN, so entering 246802 again is enough to finish.
  expect(title()).toBe('Re-enter your new PIN');
  await typePin('246802');
  await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Pin updated successfully'));
  expect(r.currentRoute()?.name).toBe('SettingsScreen');
  const vault = createSeedVault();
  // The old PIN must be refused and the new one accepted, which shows that the vault itself was
  // changed and not just the screen.
  await expect(vault.unlockVault('135790')).rejects.toThrow();
  await vault.unlockVault('246802');
  // After the change the biometry-bound entry must equal the key now in the keychain; a copy of
  // the old key would no longer match.
  expect(bed.keychain.biometryBound.items.get('biometricVaultKey')).toBe(
    bed.keychain.items.get('passwordHash'),
  );
});
