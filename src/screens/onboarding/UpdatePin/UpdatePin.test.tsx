import '@/navigation/testing/nativeMocks';

import { act, screen, waitFor } from '@testing-library/react-native';

import { showError, showSuccess } from '@/common/toast';
import { createSeedVault } from '@/common/wallet';
import { setUpWalletTestBed, tearDownWalletTestBed, TEST_PHRASE } from '@/common/wallet/testing';

import { pinPad, renderScreen } from '../testing';
import { UpdatePin } from './UpdatePin';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../pinPad', () => ({ LabeledPinInput: jest.requireActual('../testing').PinPadStandIn }));
jest.mock('@/common/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));

const typePin = (pin: string) => act(async () => pinPad.props!.onCompletingPin(pin));
const title = () => screen.getByTestId('pin-pad-title').props.children;

beforeEach(async () => {
  setUpWalletTestBed();
  const vault = createSeedVault();
  await vault.init('135790');
  await vault.storeSeed(TEST_PHRASE);
});
afterEach(tearDownWalletTestBed);

it('changes the PIN in three steps; wrong current PINs never lock, a weak or unequal new one stays', async () => {
  const r = renderScreen(UpdatePin);
  expect(title()).toBe('Enter your current PIN');
  for (let i = 0; i < 7; i += 1) await typePin('000001');
  expect(showError).toHaveBeenCalledTimes(7);
  expect(showError).toHaveBeenLastCalledWith('Incorrect PIN');
  await typePin('135790');
  await waitFor(() => expect(title()).toBe('Enter your new PIN'));
  await typePin('111111');
  expect(showError).toHaveBeenLastCalledWith('Please choose a stronger PIN');
  await typePin('246802');
  expect(title()).toBe('Re-enter your new PIN');
  await typePin('246801');
  expect(showError).toHaveBeenLastCalledWith('PIN does not match');
  expect(title()).toBe('Re-enter your new PIN');
  await typePin('246802');
  await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Pin updated successfully'));
  expect(r.currentRoute()?.name).toBe('SettingsScreen');
  const vault = createSeedVault();
  await expect(vault.unlockVault('135790')).rejects.toThrow();
  await vault.unlockVault('246802');
});
