/*
 * Runs the password gate and the password unlock against a seeded test wallet, with navigation
 * mocked and timers faked. Each test renders a screen, types into its field and then checks three
 * things: where the user was sent, which secrets went along, and whether the vault is locked
 * again. Secrets travel as a hand-off that the tests resolve with `readHandedSecrets`, not as
 * plain route parameters. The last test joins both screens to show that they share one count of
 * tries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createSeedVault } from '@/store/wallet/seedVault';
import { readHandedSecrets } from '@/store/wallet';
import { tearDownWalletTestBed, TEST_PHRASE } from '@test/wallet/testBed';
import { createAppStore, setBackupRemindAction } from '@/store';

import { PasswordAuthentication } from '@/screens/auth/PasswordAuthentication';
import { renderWithStore, seedWallet } from '@test/screens/auth';
import { PasswordVerification, type PasswordVerificationParams } from './PasswordVerification';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Only the two account lookups are replaced, with empty results; the rest of the core module stays
// real.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  fetchActiveAccounts: jest.fn().mockResolvedValue({ accounts: [] }),
  getBnsName: jest.fn().mockResolvedValue(undefined),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside the function, not when the factory runs: Jest hoists `jest.mock` above the
  // constants, and it allows outside names in a factory only if they begin with `mock`.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams.current }),
}));
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
const mockParams: { current: PasswordVerificationParams | undefined } = { current: undefined };

const PASSWORD = 'correct horse battery staple';
/**
 * Advancing by 0 ms fires the timers already due and lets pending promises continue. Four rounds
 * are run because one step of the unlock may schedule the next.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
};

/**
 * Submits with the keyboard event, so no button is needed, and returns after the screen has
 * reacted.
 */
async function enter(text: string) {
  fireEvent.changeText(screen.getByTestId('password-field'), text);
  fireEvent(screen.getByTestId('password-field'), 'submitEditing');
  await settle();
}

/**
 * The params must be set before rendering, because the mocked `useRoute` reads them at that
 * moment.
 */
async function showGate(params: PasswordVerificationParams, store = createAppStore()) {
  mockParams.current = params;
  renderWithStore(<PasswordVerification />, store);
  await settle();
}

/**
 * Asks through a newly obtained vault and not through the screen, so it checks the stored state of
 * the lock.
 */
const unlocked = () => createSeedVault().isVaultUnlocked();

/** The plain params a route was opened with, and the secrets its hand-off names. */
function handedTo(route: string) {
  const call = mockNavigation.navigate.mock.calls.find(([name]) => name === route);
  // Takes the hand-off out of the params, so a test can compare the plain ones exactly. A route
  // that was never opened yields empty params.
  const { handOff, ...plain } = (call?.[1] ?? {}) as { handOff?: string };
  return [plain, readHandedSecrets(handOff)];
}

let bed: Awaited<ReturnType<typeof seedWallet>>;
beforeEach(async () => {
  jest.useFakeTimers();
  // The mocks live as long as the module, and `handedTo` takes the first matching call, so a call
  // left from an earlier test would be found instead.
  Object.values(mockNavigation).forEach((fn) => fn.mockClear());
  bed = await seedWallet(PASSWORD, { passwordUser: true });
});
afterEach(() => {
  jest.useRealTimers();
  tearDownWalletTestBed();
});

describe('password gate', () => {
  // Both attempts happen on the same screen: the wrong one must not call back or navigate, and the
  // right one must do so exactly once.
  it('shows the error and hands nothing on a wrong password, then the phrase once, locked', async () => {
    const onGoBack = jest.fn();
    await showGate({ onGoBack });
    expect(screen.getByText('Enter your password')).toBeOnTheScreen();
    await enter('wrong');
    expect(screen.getByText('Incorrect password, please try again')).toBeOnTheScreen();
    expect(onGoBack).not.toHaveBeenCalled();
    await enter(PASSWORD);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(onGoBack).toHaveBeenCalledWith(TEST_PHRASE);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    await expect(unlocked()).resolves.toBe(false);
  });

  // The cases also fix which option wins. The first sets a title, a next screen and a callback,
  // and the title decides; the second drops the title, and the next screen beats the callback. The
  // hand-off differs as well: the PIN set-up gets the password, while `SendBtc` gets the seed
  // phrase.
  it.each<[string, PasswordVerificationParams, () => void]>([
    [
      'title wins: the PIN set-up with the password',
      { title: 'Security Update', nextScreenWithParams: { name: 'X' }, onGoBack: jest.fn() },
      () =>
        expect(handedTo('SecurityUpdatePin')).toEqual([
          { isUpdate: true },
          { currentSecret: PASSWORD },
        ]),
    ],
    [
      'the next screen gets its own parameters plus a hand-off of the seed',
      { nextScreenWithParams: { name: 'SendBtc', params: { amount: 5 } }, onGoBack: jest.fn() },
      () => expect(handedTo('SendBtc')).toEqual([{ amount: 5 }, { seed: TEST_PHRASE }]),
    ],
    [
      'the auto-lock screen opens without parameters',
      { nextScreen: 'AutoLockTimerScreen' },
      () => expect(mockNavigation.navigate).toHaveBeenCalledWith('AutoLockTimerScreen'),
    ],
  ])('%s', async (_name, params, check) => {
    await showGate(params);
    await enter(PASSWORD);
    check();
    await expect(unlocked()).resolves.toBe(false);
  });

  it('replaces itself with the next screen, "backup" flow while a reminder is set', async () => {
    const store = createAppStore();
    store.dispatch(setBackupRemindAction(new Date()));
    await showGate({ nextScreen: 'UpdatePasswordScreen', onGoBack: jest.fn() }, store);
    await enter(PASSWORD);
    // Takes the first argument of the first dispatch, the navigation action itself.
    const [[action]] = mockNavigation.dispatch.mock.calls as [
      [{ type: string; payload: { name: string; params: { handOff: string; flow: string } } }],
    ];
    // A replace action removes the gate from the stack, so going back does not return to it. The
    // callback is given too, and the next screen wins over it.
    expect(action).toMatchObject({ type: 'REPLACE', payload: { name: 'UpdatePasswordScreen' } });
    expect(action.payload.params.flow).toBe('backup');
    expect(readHandedSecrets(action.payload.params.handOff)).toEqual({ currentSecret: PASSWORD });
  });

  it('hands nothing on, and says so, when the vault cannot be locked again', async () => {
    const onGoBack = jest.fn();
    await showGate({ onGoBack });
    // Refuses just the `passwordHash` writes that the lock needs, so the password is still
    // accepted and the failure comes only afterwards.
    bed.keychain.refuse(
      (key, value) => key === 'passwordHash' && (value === '' || value === 'null'),
    );
    await enter(PASSWORD);
    expect(screen.getByText('Incorrect password, please try again')).toBeOnTheScreen();
    expect(onGoBack).not.toHaveBeenCalled();
  });

  // The counterpart of the tests above: the same flow with `disableAutoLock` leaves the vault
  // unlocked.
  it('leaves the vault open only for a caller that asked for it', async () => {
    await showGate({ onGoBack: jest.fn(), disableAutoLock: true });
    await enter(PASSWORD);
    await expect(unlocked()).resolves.toBe(true);
  });
});

describe('password unlock', () => {
  it('shows the tries left under the field and locks the vault after the unlock', async () => {
    const store = createAppStore();
    renderWithStore(<PasswordAuthentication />, store);
    // The unlock screen ignores input while the attempts are being restored, so that has to finish
    // before anything is typed.
    await settle();
    expect(screen.getByText('Enter password to unlock your wallet')).toBeOnTheScreen();
    expect(screen.queryByTestId('password-error')).toBeNull();
    await enter('wrong');
    expect(screen.getByText('Incorrect password. You have 4 more tries.')).toBeOnTheScreen();
    await enter(PASSWORD);
    expect(store.getState().authenticationState.isAuthenticated).toBe('Authenticated');
    // Being authenticated and having an open vault are separate states: the first is now set, the
    // second is not.
    await expect(unlocked()).resolves.toBe(false);
  });

  it('shares its count with the gate: a lock-out begun at the gate holds at the unlock', async () => {
    await showGate({ onGoBack: jest.fn() });
    // Five wrong entries use up all the tries, so the lock-out has begun before the second screen
    // exists.
    for (let i = 0; i < 5; i += 1) await enter(`wrong${i}`);
    // This screen is not passed the gate's store.
    renderWithStore(<PasswordAuthentication />);
    await settle();
    expect(
      screen.getAllByText('Too many attempts, wallet locked for 04:59 mins.').length,
    ).toBeGreaterThan(0);
  });
});
