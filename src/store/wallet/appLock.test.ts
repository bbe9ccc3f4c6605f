/*
 * Drives the auto-lock through fake app-state changes and a fake clock, and checks which
 * authentication status it dispatches and when. The setup catches the listener that AppLock
 * registers, and emit feeds states to it. Stored settings live in the test bed, so a test can
 * change them between two events. AppLock is one object shared by the tests, which is why each
 * test starts and stops its listening.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { AppLock } from './appLock';
import {
  setUpWalletTestBed,
  tearDownWalletTestBed,
  type WalletTestBed,
} from '@test/wallet/testBed';

// Jest hoists this call above the imports, so the factory has to load the mock itself with
// requireActual.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let bed: WalletTestBed;
let emit: (state: AppStateStatus) => Promise<void>;
let dispatch: jest.Mock;
const MINUTE = 60_000;

beforeEach(async () => {
  // Comes first so that Date.now and the timers AppLock uses both follow the fake clock.
  jest.useFakeTimers();
  bed = setUpWalletTestBed();
  dispatch = jest.fn();
  let handler: ((state: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    handler = listener as (state: AppStateStatus) => void;
    return {
      remove: () => {
        // Once AppLock removes its listener, emit reaches nobody, as with a real subscription.
        handler = undefined;
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
  emit = async (state) => {
    handler?.(state);
    // the handler reads the stored time first
    await jest.advanceTimersByTimeAsync(0);
  };
  // The order matters: startListening does nothing until init has given it a store. The state is
  // set by hand because the last test's value would otherwise carry over.
  await AppLock.init({ dispatch });
  AppLock.appState = 'active';
  AppLock.startListening();
});

afterEach(() => {
  // Runs while the fake timers are still on, so that a pending lock timer is cleared on the clock
  // that made it.
  AppLock.stopListening();
  jest.useRealTimers();
  tearDownWalletTestBed();
});

const locks = () => dispatch.mock.calls.map(([action]) => action.data);

it('stores the default on a fresh install and keeps an existing choice', async () => {
  expect(bed.storage.items.get('autoLockSelectedOption')).toBe('1800000');
  bed.storage.items.set('autoLockSelectedOption', '900000');
  await AppLock.init({ dispatch });
  expect(bed.storage.items.get('autoLockSelectedOption')).toBe('900000');
});

describe.each([
  ['a PIN user', 'false', 'ShouldAuthenticate'],
  ['a password user', 'true', 'ShouldAuthenticatePassword'],
])('with "900000" stored, %s', (_name, enhanced, status) => {
  beforeEach(() => {
    bed.storage.items.set('autoLockSelectedOption', '900000');
    bed.storage.items.set('IsEnhancedSecurity', enhanced);
  });

  // Time away does not add up: the return after 10 minutes clears the first timer, and the second
  // trip starts a new one that fires at 15 of its 20 minutes.
  it('stays open after 10 minutes away and locks after 20', async () => {
    await emit('background');
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    await emit('active');
    expect(locks()).toEqual([]);
    await emit('background');
    await jest.advanceTimersByTimeAsync(20 * MINUTE);
    expect(locks()).toEqual([status]);
    // Locked: further changes do nothing until the next unlock listens again.
    await emit('active');
    await emit('background');
    await jest.advanceTimersByTimeAsync(20 * MINUTE);
    expect(locks()).toEqual([status]);
  });
});

// The first timer would fire at minute 15. The second trip at minute 10 replaces it with one due
// at minute 25, so nothing has happened at minute 20.
it('keeps only the second timer of two trips to the background', async () => {
  bed.storage.items.set('autoLockSelectedOption', '900000');
  await emit('background');
  await jest.advanceTimersByTimeAsync(10 * MINUTE);
  await emit('background');
  await jest.advanceTimersByTimeAsync(10 * MINUTE);
  expect(locks()).toEqual([]);
  await jest.advanceTimersByTimeAsync(5 * MINUTE);
  expect(locks()).toEqual(['ShouldAuthenticate']);
});

it('locks at once with "0", and only records "inactive" and its return', async () => {
  bed.storage.items.set('autoLockSelectedOption', '900000');
  await emit('inactive');
  await emit('active');
  expect(AppLock.appState).toBe('active');
  expect(AppLock.lockTimer).toBeUndefined();
  // Takes effect without another init, because the setting is read again at each state change.
  bed.storage.items.set('autoLockSelectedOption', '0');
  await emit('background');
  expect(locks()).toEqual(['ShouldAuthenticate']);
});

it('locks on return when the phone held the timer back past the chosen time', async () => {
  bed.storage.items.set('autoLockSelectedOption', '900000');
  await emit('background');
  // The clock moves on while no timer runs (the app was suspended).
  jest.setSystemTime(Date.now() + 16 * MINUTE);
  // 16 minutes have passed against a limit of 15, and the timer is still pending, so the return
  // itself has to lock.
  await emit('active');
  expect(locks()).toEqual(['ShouldAuthenticate']);
});

it('never locks while no time is stored', async () => {
  // The setup's init stored the default, so it must be removed to reach the case with no time.
  bed.storage.items.delete('autoLockSelectedOption');
  await emit('background');
  await jest.advanceTimersByTimeAsync(24 * 60 * MINUTE);
  expect(locks()).toEqual([]);
});

it.each([
  [
    'a read of the setting fails',
    () => {
      bed.storage.getItem = () => Promise.reject(new Error('unreadable'));
    },
  ],
  [
    'the stored value is none of the choices',
    () => {
      bed.storage.items.set('autoLockSelectedOption', 'soon');
    },
  ],
  [
    'the stored value is a number that is no choice',
    () => {
      // Taken as it stands, this would lock after 5 milliseconds.
      bed.storage.items.set('autoLockSelectedOption', '5');
    },
  ],
])('locks after the default 30 minutes when %s', async (_name, spoil) => {
  // Runs inside the test because the table is built before beforeEach creates the bed.
  spoil();
  await emit('background');
  await jest.advanceTimersByTimeAsync(29 * MINUTE);
  expect(locks()).toEqual([]);
  await jest.advanceTimersByTimeAsync(1 * MINUTE);
  expect(locks()).toHaveLength(1);
});
