import '@test/jest/nativeMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showError } from '@/common/toast';
import { createSeedVault, readHandedSecrets } from '@/store/wallet';
import { setUpWalletTestBed, tearDownWalletTestBed, TEST_PHRASE } from '@test/wallet/testBed';
import { setBackupRemindAction } from '@/store';

import { RootRoutes } from '@/screens/onboarding/navigation';
import { pinPad, renderScreen } from '@test/screens/onboarding';
import { ShowSeedPhrase } from './ShowSeedPhrase';

// Jest hoists jest.mock calls above the imports, so the factories here fetch what they need with
// jest.requireActual instead of using imported names.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/screens/onboarding/pinPad', () => ({
  LabeledPinInput: jest.requireActual('@test/screens/onboarding').PinPadStandIn,
}));
jest.mock('@/common/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));

const PIN = '135790';
const PASSWORD = 'correct horse battery staple';

/**
 * Builds a stored wallet protected by the given secret. For a password user the vault is locked
 * again after the seed is stored, and the stored IsEnhancedSecurity flag, a string "true" or
 * "false", tells the two kinds of user apart. It has to run before the screen is rendered.
 */
async function wallet(secret: string, passwordUser = false) {
  const bed = setUpWalletTestBed();
  const vault = createSeedVault();
  await vault.init(secret);
  await vault.storeSeed(TEST_PHRASE);
  if (passwordUser) await vault.lockVault();
  bed.storage.items.set('IsEnhancedSecurity', String(passwordUser));
  return bed;
}

const typePin = (pin: string) => act(async () => pinPad.props!.onCompletingPin(pin));

beforeEach(() => jest.mocked(showError).mockClear());
afterEach(tearDownWalletTestBed);

describe('ShowSeedPhrase', () => {
  it('asks for the PIN before it shows anything, counting a wrong one', async () => {
    await wallet(PIN);
    const r = renderScreen(ShowSeedPhrase, { params: { flow: 'backup' } });
    await r.settle();
    expect(screen.getByText('Enter PIN to unlock wallet')).toBeTruthy();
    expect(screen.queryByTestId('seed-word-text-0')).toBeNull();
    await typePin('000000');
    expect(showError).toHaveBeenCalledWith('Incorrect PIN');
    expect(screen.queryByTestId('seed-word-text-0')).toBeNull();

    await typePin(PIN);
    expect(await screen.findByTestId('seed-word-text-11')).toBeTruthy();
    expect(screen.queryByText('Wallet not backed up')).toBeNull();
    // The warning depends on the store alone: setting a reminder date makes it appear while the
    // phrase is already on screen.
    act(() => {
      r.store.dispatch(setBackupRemindAction(new Date()));
    });
    expect(screen.getByText('Wallet not backed up')).toBeTruthy();
    fireEvent.press(screen.getByText('Verify'));
    await waitFor(() =>
      expect(r.currentRoute()?.name).toBe(RootRoutes.ConfirmSeedPhraseBackupScreen),
    );
    const params = r.currentRoute()?.params as { confirmIntent: string; handOff: string };
    expect(params.confirmIntent).toBe('backup');
    // The test phrase contains "abandon", so its absence from the serialized params shows that the
    // seed travels by hand-off only.
    expect(JSON.stringify(params)).not.toContain('abandon');
    expect(readHandedSecrets(params.handOff)).toEqual({ seed: TEST_PHRASE });
  });

  it('asks a password user for the password, leaves the vault locked, and closes in the "show" flow', async () => {
    await wallet(PASSWORD, true);
    // Starting at the login screen and navigating from there gives the stack an entry to return
    // to; without it canGoBack would be false and Verify would do nothing.
    const r = renderScreen(ShowSeedPhrase, { startAt: RootRoutes.LoginScreen });
    act(() => r.navigation.navigate('UnderTest', { flow: 'show' }));
    await r.settle();
    fireEvent.changeText(screen.getByTestId('password-field'), 'wrong');
    fireEvent(screen.getByTestId('password-field'), 'submitEditing');
    expect(await screen.findByText('Incorrect password, please try again')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('password-field'), PASSWORD);
    fireEvent(screen.getByTestId('password-field'), 'submitEditing');
    expect(await screen.findByTestId('seed-word-text-11')).toBeTruthy();
    // Revealing the phrase must not open the vault as a side effect: a fresh vault object still
    // reports it locked.
    await expect(createSeedVault().isVaultUnlocked()).resolves.toBe(false);
    fireEvent.press(screen.getByText('Verify'));
    await waitFor(() => expect(r.currentRoute()?.name).toBe(RootRoutes.LoginScreen));
  });
});
