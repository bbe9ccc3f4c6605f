/*
 * Drives the password confirmation through its set, change and update flows on a seed vault over
 * an in-memory keychain. A test stores a phrase under a starting secret, hands the screen a ticket
 * for the new password and submits a text. It then checks where the user ends up and, in most
 * cases, which secret opens the vault. The last tests break the work midway, to show that the user
 * is not locked out and can try again.
 */
import '@test/jest/nativeMocks';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getIsEnhancedSecurity, saveIsEnhancedSecurity } from '@/common/storage';
import { showError, showSuccess } from '@/common/toast';
import { createSeedVault, handOverSecrets, isPasswordAuth } from '@/store/wallet';
import { setWalletServices } from '@/store/wallet/services';
import { setUpWalletTestBed, tearDownWalletTestBed, TEST_PHRASE } from '@test/wallet/testBed';
import type { MemoryKeychain } from '@/platform/keychain/memory';

import { RootRoutes } from '@/screens/onboarding/navigation';
import { renderScreen } from '@test/screens/onboarding';
import { ConfirmPassword } from './ConfirmPassword';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/common/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));
// The name lookup answers at once with no name; everything else in core stays real, including the
// wallet creation that the last test wraps.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  getBnsName: jest.fn(async () => undefined),
}));

const PIN = '135790';
const PASSWORD = 'correct horse battery staple';
/**
 * Replaced before each test. Two tests interfere with its writes to stop the re-key at a chosen
 * key.
 */
let keychain: MemoryKeychain;

/**
 * Leaves the test phrase stored under the given secret, the state a flow starts from: the PIN for
 * a switch, the old password for a change.
 */
async function vaultUnder(secret: string) {
  const vault = createSeedVault();
  await vault.init(secret);
  await vault.storeSeed(TEST_PHRASE);
}

/** What a secret opens now, on a fresh vault object after a restart. */
async function opens(secret: string): Promise<string | undefined> {
  setWalletServices({});
  const vault = createSeedVault();
  // A secret counts as opening the vault only if both the unlock and the read succeed. Either
  // failure gives undefined, so a check for the phrase proves more than a check for undefined.
  try {
    await vault.unlockVault(secret);
    return await vault.getSeed();
  } catch {
    return undefined;
  }
}

/** The route params the step before hands on: a ticket, never the secrets themselves. */
const params = (flow: string, currentSecret?: string) => ({
  handOff: handOverSecrets({ password: PASSWORD, currentSecret }),
  flow,
});

/**
 * Submits with the keyboard's return key, not with the button on the screen.
 */
function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('password-input'), text);
  fireEvent(screen.getByTestId('password-input'), 'submitEditing');
}

// The toast mocks are shared by the whole file, so their calls are cleared; one test asserts that
// no success toast was shown at all.
beforeEach(() => {
  keychain = setUpWalletTestBed().keychain;
  jest.mocked(showError).mockClear();
  jest.mocked(showSuccess).mockClear();
});
afterEach(tearDownWalletTestBed);

describe('ConfirmPassword', () => {
  it('compares only with the password before, then sets up, creates the wallet and locks', async () => {
    await vaultUnder('');
    const r = renderScreen(ConfirmPassword, { params: params('set') });
    // The refusal must leave the screen usable: the right password is submitted next on the same
    // screen.
    submit('Password1 is not it');
    expect(await screen.findByText('Password does not match, try again')).toBeTruthy();
    submit(PASSWORD);
    await waitFor(() => expect(r.currentRoute()?.name).toBe(RootRoutes.PasswordStatusScreen));
    // The derived key does not stay at rest after the set-up.
    await waitFor(() => expect(keychain.items.get('passwordHash') ?? '').toMatch(/^(|null)$/));
    // Both directions matter: the new password opens the vault, and the secret it had before no
    // longer does.
    expect(await opens(PASSWORD)).toBe(TEST_PHRASE);
    expect(await opens('')).toBeUndefined();
  });

  it('refuses any password when it was handed none (the step reached again without the one before)', async () => {
    await vaultUnder('');
    // This ticket was never issued, so there is no password to compare with. That has to count as
    // a mismatch; otherwise whatever is typed would become the password.
    const r = renderScreen(ConfirmPassword, { params: { handOff: 'hand-off-gone', flow: 'set' } });
    submit(PASSWORD);
    expect(await screen.findByText('Password does not match, try again')).toBeTruthy();
    expect(r.currentRoute()?.name).toBe('UnderTest');
  });

  it('ends a change on the tabs without a toast', async () => {
    await vaultUnder('old one');
    const r = renderScreen(ConfirmPassword, {
      params: params('change', 'old one'),
    });
    submit(PASSWORD);
    await waitFor(() => expect(r.currentRoute()?.name).toBe('HomeScreen'));
    // The tabs are the only root route left, so going back cannot lead to the password screen.
    expect(r.rootRoutes()).toEqual([RootRoutes.TabsScreen]);
    expect(showSuccess).not.toHaveBeenCalled();
    expect(await opens(PASSWORD)).toBe(TEST_PHRASE);
    expect(await opens('old one')).toBeUndefined();
  });

  it('ends a switch from PIN on the settings tab with the password method stored', async () => {
    await vaultUnder(PIN);
    // False stands for the PIN method here; the finished switch is expected to store true.
    await saveIsEnhancedSecurity(false);
    const r = renderScreen(ConfirmPassword, {
      params: params('update', PIN),
    });
    submit(PASSWORD);
    await waitFor(() => expect(r.currentRoute()?.name).toBe('SettingsScreen'));
    expect(showSuccess).toHaveBeenCalledWith('Authentication method updated');
    expect(await getIsEnhancedSecurity()).toBe(true);
    expect(await opens(PASSWORD)).toBe(TEST_PHRASE);
  });

  it('stores the password method before the re-key, so an interrupted switch stays unlockable', async () => {
    await vaultUnder(PIN);
    await saveIsEnhancedSecurity(false);
    // The app dies at the re-key's first keychain write: that write never completes.
    const set = keychain.set;
    // The promise never settles, so neither the success nor the failure path of the screen
    // continues, just as when the app is killed. Writes to other keys still go through.
    keychain.set = (key, value, options) =>
      key === 'seedVaultVersion' ? new Promise(() => {}) : set(key, value, options);
    renderScreen(ConfirmPassword, {
      params: params('update', PIN),
    });
    submit(PASSWORD);
    // The screen never navigates in this case, so the stored method is the sign that the work got
    // as far as the re-key.
    await waitFor(async () => expect(await isPasswordAuth()).toBe(true));
    // After a restart the password screen is shown, and the PIN typed as text opens the vault.
    expect(await opens(PIN)).toBe(TEST_PHRASE);
  });

  it('puts the PIN method back when the re-key fails, and keeps the screen usable', async () => {
    await vaultUnder(PIN);
    await saveIsEnhancedSecurity(false);
    // Here the write fails instead of hanging, so the screen does get to handle the error and undo
    // the method it had stored.
    keychain.refuse((key) => key === 'passwordSalt');
    const r = renderScreen(ConfirmPassword, {
      params: params('update', PIN),
    });
    submit(PASSWORD);
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Something went wrong'));
    // The stored method and the secret have to agree again: the PIN method is back, and the PIN
    // still opens the vault.
    expect(await getIsEnhancedSecurity()).toBe(false);
    expect(await opens(PIN)).toBe(TEST_PHRASE);
    expect(r.currentRoute()?.name).toBe('UnderTest');
    // The button's label is there again, so the screen is not stuck in a busy state.
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  it('finishes a set-up on a second try after the wallet creation failed', async () => {
    await vaultUnder('');
    // This is the module object that the code under test imports from, so swapping a function on
    // it changes what that code calls. The swap lasts for the rest of the file.
    const core = jest.requireMock('@/core') as { walletFromSeedPhrase: jest.Mock };
    const real = jest.requireActual('@/core').walletFromSeedPhrase;
    // Only the first call is rejected; once that answer is used up, calls go to the real function
    // set on the next line.
    core.walletFromSeedPhrase = jest.fn().mockRejectedValueOnce(new Error('offline'));
    core.walletFromSeedPhrase.mockImplementation(real);
    const r = renderScreen(ConfirmPassword, { params: params('set') });
    submit(PASSWORD);
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Something went wrong'));
    // The vault was already moved to the new password before the wallet creation failed. The
    // second try therefore starts from a vault that is no longer under its first secret, and the
    // ticket still has to yield the password.
    expect(await opens(PASSWORD)).toBe(TEST_PHRASE);
    submit(PASSWORD);
    await waitFor(() => expect(r.currentRoute()?.name).toBe(RootRoutes.PasswordStatusScreen));
  });
});
