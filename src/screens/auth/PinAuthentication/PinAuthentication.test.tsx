/*
 * Drives the PIN unlock screen over a seeded test wallet and checks how wrong PINs are counted,
 * when the screen locks and what a restart keeps. PINs go in digit by digit through the pad's
 * keys, and the outcome is read from the mocked toast, the text on screen and the store. Time is
 * faked throughout, so a lock-out of almost five minutes passes at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showError } from '@/common/toast';
import { tearDownWalletTestBed } from '@/common/wallet/testing';
import { createAppStore } from '@/store';

import { renderWithStore, seedWallet } from '../testing';
import { PinAuthentication } from './PinAuthentication';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  fetchActiveAccounts: jest.fn().mockResolvedValue({ accounts: [] }),
  getBnsName: jest.fn().mockResolvedValue(undefined),
}));
jest.mock('@/common/toast', () => ({
  ...jest.requireActual('@/common/toast'),
  showError: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
/**
 * Defined below the hoisted mocks, which works because the factory's useNavigation reads it only
 * when the screen renders. Jest also lets a factory refer to an outer variable only if its name
 * starts with "mock".
 */
const mockNavigate = jest.fn();

const PIN = '135790';
const ENTER = 'Enter PIN to unlock wallet';
const locked = (time: string) => `Too many attempts, wallet locked for ${time} mins.`;

/** Lets the screen's asynchronous steps (storage, key, vault) run. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const seconds = (s: number) => act(() => jest.advanceTimersByTimeAsync(s * 1000));

/**
 * The steps after the last digit must finish before the next PIN is typed, since the screen drops
 * a PIN that completes while another is still being checked.
 */
async function typePin(pin: string) {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  await settle();
  await settle();
}

async function show() {
  const view = renderWithStore(<PinAuthentication />, createAppStore());
  await settle();
  return view;
}

beforeEach(() => {
  // The fake clock drives Date as well as the timers, so advancing it also moves the time of day.
  jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
  jest.mocked(showError).mockClear();
  mockNavigate.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  tearDownWalletTestBed();
});

it('counts down five wrong PINs, locks for 299 seconds, then gives five tries again', async () => {
  await seedWallet(PIN);
  await show();
  expect(screen.getByText(ENTER)).toBeOnTheScreen();

  for (const left of [4, 3, 2, 1]) {
    await typePin('000000');
    expect(showError).toHaveBeenLastCalledWith(`Incorrect PIN. You have ${left} more tries.`);
  }
  // Cleared so that the next check covers the fifth wrong PIN alone: with no tries left, the lock
  // text replaces the toast.
  jest.mocked(showError).mockClear();
  await typePin('000000');
  expect(showError).not.toHaveBeenCalled();
  expect(screen.getByText(locked('04:59'))).toBeOnTheScreen();
  expect(screen.getByTestId('pin-key-1')).toBeDisabled();
  expect(screen.queryByText('Reset Wallet')).toBeNull();

  // The lock runs 299 seconds, shown as 04:59; after 298 of them one is left, and the next reopens
  // the pad.
  await seconds(298);
  expect(screen.getByText(locked('00:01'))).toBeOnTheScreen();
  await seconds(1);
  expect(screen.getByText(ENTER)).toBeOnTheScreen();
  expect(screen.getByTestId('pin-key-1')).toBeEnabled();
  await typePin('000000');
  expect(showError).toHaveBeenLastCalledWith('Incorrect PIN. You have 4 more tries.');
});

it('keeps the lock-out across a restart and offers the reset from the second one', async () => {
  await seedWallet(PIN);
  const first = await show();
  for (let i = 0; i < 5; i += 1) await typePin('000000');
  // 299 - 10 leaves 289 seconds, which the new screen must show as 04:49.
  await seconds(10);
  first.unmount();

  // A fresh start over the same keychain: no fresh tries, the time left runs on.
  await show();
  expect(screen.getByText(locked('04:49'))).toBeOnTheScreen();
  expect(screen.getByTestId('pin-key-1')).toBeDisabled();
  await seconds(289);
  expect(screen.getByText(ENTER)).toBeOnTheScreen();

  // The second lock-out takes the count of locks to 2, the first value at which the reset link is
  // shown.
  for (let i = 0; i < 5; i += 1) await typePin('000000');
  expect(screen.getByText(locked('04:59'))).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Reset Wallet'));
  expect(mockNavigate).toHaveBeenCalledWith('ResetWalletConfirmationScreen');
});

it('restores all tries after a right PIN, so two later wrong ones do not lock', async () => {
  await seedWallet(PIN);
  const { store } = await show();
  for (let i = 0; i < 3; i += 1) await typePin('000000');
  await typePin(PIN);
  expect(store.getState().authenticationState.isAuthenticated).toBe('Authenticated');
  expect(store.getState().walletState.stxAddress).toBe('SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J');
  // Without the reset these would be wrong PINs four and five and would lock; after it, 5 - 2
  // leaves 3.
  for (let i = 0; i < 2; i += 1) await typePin('000000');
  expect(showError).toHaveBeenLastCalledWith('Incorrect PIN. You have 3 more tries.');
  expect(screen.getByText(ENTER)).toBeOnTheScreen();
});
