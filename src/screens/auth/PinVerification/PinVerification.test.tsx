/*
 * Checks that the PIN confirmation hands a right PIN to its caller, keeps a wrong one back and
 * locks after five failures. The route is mocked, so each test sets the parameters first and then
 * renders the screen over a seeded wallet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showError } from '@/common/toast';
import { tearDownWalletTestBed } from '@/common/wallet/testing';

import { renderWithStore, seedWallet } from '../testing';
import { PinVerification, type PinVerificationParams } from './PinVerification';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/common/toast', () => ({ showError: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams.current }),
}));
/**
 * Held in an object that the mocked useRoute reads at render time, so a test can swap the
 * parameters without mocking again.
 */
const mockParams: { current: PinVerificationParams } = { current: {} };

const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
};
async function typePin(pin: string) {
  for (const d of pin) fireEvent.press(screen.getByTestId(`pin-key-${d}`));
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  tearDownWalletTestBed();
});

it('calls back with the right PIN only, after "Incorrect PIN" for a wrong one', async () => {
  await seedWallet('135790');
  const callback = jest.fn();
  // The title is not looked for itself; its presence switches the prompt to "Enter your current
  // PIN".
  mockParams.current = { callback, title: 'Security Update' };
  renderWithStore(<PinVerification />);
  await settle();
  expect(screen.getByText('Enter your current PIN')).toBeOnTheScreen();
  await typePin('111111');
  expect(showError).toHaveBeenCalledWith('Incorrect PIN');
  expect(callback).not.toHaveBeenCalled();
  await typePin('135790');
  expect(callback).toHaveBeenCalledWith('135790');
});

it('asks "Enter PIN to unlock wallet" without a title and locks after five wrong PINs', async () => {
  await seedWallet('135790');
  mockParams.current = { callback: jest.fn() };
  renderWithStore(<PinVerification />);
  await settle();
  expect(screen.getByText('Enter PIN to unlock wallet')).toBeOnTheScreen();
  // Settling moves the clock by 0 ms, so the fresh lock of 299 seconds still reads 04:59 below.
  for (let i = 0; i < 5; i += 1) await typePin('111111');
  expect(screen.getByText('Too many attempts, wallet locked for 04:59 mins.')).toBeOnTheScreen();
  expect(screen.getByTestId('pin-key-1')).toBeDisabled();
});
