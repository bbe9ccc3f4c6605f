import '@test/jest/nativeMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  getIsEnhancedSecurity,
  getSelectedAccount,
  saveIsEnhancedSecurity,
} from '@/common/storage';
import { showError, showSuccess } from '@/common/toast';
import { createSeedVault, handOverSecrets } from '@/store/wallet';
import { setUpWalletTestBed, tearDownWalletTestBed, TEST_PHRASE } from '@test/wallet/testBed';
import { setBiometrics } from '@/store/wallet/useBiometrics';
import { createMemoryBiometrics } from '@/platform/biometrics/memory';

import { useLinkedLaunch } from '@/screens/onboarding/linkedLaunch';
import { RootRoutes, SettingsDashboardStack } from '@/screens/onboarding/navigation';
import { pinPad, renderScreen } from '@test/screens/onboarding';
import { ConfirmPin } from './ConfirmPin';

// The native storage module does not exist under Jest, so the package's own mock takes its place.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/screens/onboarding/pinPad', () => ({
  LabeledPinInput: jest.requireActual('@test/screens/onboarding').PinPadStandIn,
}));
jest.mock('@/common/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));
// Everything but the name lookup stays real. The result is a plain object, which lets a later test
// swap walletFromSeedPhrase on it.
jest.mock('@/core', () => ({
  ...jest.requireActual('@/core'),
  getBnsName: jest.fn(async () => undefined),
}));
jest.mock('@/screens/onboarding/linkedLaunch', () => ({
  ...jest.requireActual('@/screens/onboarding/linkedLaunch'),
  useLinkedLaunch: jest.fn(() => ({ url: undefined, linked: false })),
}));

/**
 * The mismatch case types 135791, which differs from this in the last digit.
 */
const NEW_PIN = '135790';

/**
 * Stores the test phrase in a vault keyed by the given secret. The instance is not returned: later
 * assertions create their own and still see the same vault.
 */
async function vaultUnder(secret: string) {
  const vault = createSeedVault();
  await vault.init(secret);
  await vault.storeSeed(TEST_PHRASE);
}

/**
 * Hands over the whole PIN at once, inside act so that the state changes it causes are rendered
 * before the test goes on.
 */
async function typePin(pin: string) {
  await act(async () => pinPad.props!.onCompletingPin(pin));
}

/**
 * Keeps the order of the biometric choices sent to the store: [true, false] means that "Yes" was
 * recorded first and then taken back.
 */
const authDispatches = (actions: { type: string; isBiometric?: boolean }[]) =>
  actions.filter((a) => a.type === 'SAVE_AUTH_REQUEST_ACTION').map((a) => a.isBiometric);

let testBed: ReturnType<typeof setUpWalletTestBed> | undefined;
const bed = () => testBed!;
// The linked-launch test sets a lasting return value on the hook, so the unlinked answer has to be
// put back before the next test.
beforeEach(async () => {
  testBed = setUpWalletTestBed();
  jest.mocked(showError).mockClear();
  jest.mocked(useLinkedLaunch).mockReturnValue({ url: undefined, linked: false });
});
afterEach(() => {
  tearDownWalletTestBed();
  setBiometrics();
});

describe('ConfirmPin in the set-up', () => {
  let params: { handOff: string; isUpdate: boolean };
  beforeEach(() => {
    // No currentSecret is handed over, so the screen starts from the empty text, the secret that
    // vaultUnder('') used.
    params = { handOff: handOverSecrets({ pin: NEW_PIN }), isUpdate: false };
  });

  it('stays on a mismatch, then re-keys the vault, creates account 0 and opens the wallet', async () => {
    await vaultUnder('');
    setBiometrics(createMemoryBiometrics(false));
    const r = renderScreen(ConfirmPin, { params });
    // A wrong PIN returns before anything is stored, so the right PIN typed next still finds the
    // vault under the empty text.
    await typePin('135791');
    expect(showError).toHaveBeenCalledWith('PIN does not match');
    await typePin(NEW_PIN);
    await waitFor(() =>
      expect(r.store.getState().authenticationState.isAuthenticated).toBe('Authenticated'),
    );
    expect(await getSelectedAccount()).toMatchObject({
      id: 0,
      stxAddress: 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J',
    });
    // Without a sensor no biometric choice is made or stored.
    expect(authDispatches(r.actions)).toEqual([]);
    const vault = createSeedVault();
    // Both halves matter: the old empty secret must be refused, and the new PIN must open the same
    // phrase, which shows that the vault was re-keyed and not replaced.
    await expect(vault.unlockVault('')).rejects.toThrow('Wrong password');
    await vault.unlockVault(NEW_PIN);
    expect(await vault.getSeed()).toBe(TEST_PHRASE);
  });

  // Each row gives the sensor's answers and the choices expected in the store. A failure without
  // an error counts as a cancel and is prompted once more; with an error there is no second
  // prompt. Two cancels thus give two prompts and [true, false]: true from "Yes", false after the
  // second cancel.
  it.each([
    ['a success', [{ success: true }], [true]],
    ['an error', [{ success: false, error: 'lockout' }], [true, false]],
    ['one cancel, then a success', [{ success: false }, { success: true }], [true]],
    ['two cancels', [{ success: false }, { success: false }], [true, false]],
  ])('answers "Yes" and %s of the prompt with the stored choice', async (_, answers, choices) => {
    await vaultUnder('');
    const sensor = createMemoryBiometrics('FaceID', answers);
    setBiometrics(sensor);
    const r = renderScreen(ConfirmPin, { params });
    // The screen asks about biometrics only if the sensor type is known when the PIN completes.
    // Settling first lets it arrive; otherwise the PIN could be stored without the question.
    await r.settle();
    await typePin(NEW_PIN);
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() =>
      expect(r.store.getState().authenticationState.isAuthenticated).toBe('Authenticated'),
    );
    // As many prompts as answers proves both the single retry after a cancel and the lack of one
    // after an error.
    expect(sensor.prompts).toBe(answers.length);
    expect(authDispatches(r.actions)).toEqual(choices);
    // Biometrics on: a copy of the new PIN's key that only the biometric opens.
    const copy = bed().keychain.biometryBound.items.get('biometricVaultKey');
    // The last choice decides: after true the copy equals the stored key, after false there must
    // be none.
    expect(copy).toBe(choices.at(-1) ? bed().keychain.items.get('passwordHash') : undefined);
  });

  it('answers "No" with biometrics off and no prompt', async () => {
    await vaultUnder('');
    const sensor = createMemoryBiometrics('TouchID');
    setBiometrics(sensor);
    const r = renderScreen(ConfirmPin, { params });
    await r.settle();
    await typePin(NEW_PIN);
    expect(
      screen.getByText(
        'Do you want to use biometric authentication (FaceID or TouchID) for Talqon?',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await waitFor(() =>
      expect(r.store.getState().authenticationState.isAuthenticated).toBe('Authenticated'),
    );
    expect(sensor.prompts).toBe(0);
    // "No" sends false straight away, so unlike a failed prompt there is no true before it.
    expect(authDispatches(r.actions)).toEqual([false]);
    expect(bed().keychain.biometryBound.items.size).toBe(0);
  });

  it('opens the success screen instead of the wallet on a linked launch', async () => {
    await vaultUnder('');
    setBiometrics(createMemoryBiometrics(false));
    jest.mocked(useLinkedLaunch).mockReturnValue({ url: 'talqon://browser', linked: true });
    const r = renderScreen(ConfirmPin, { params });
    await typePin(NEW_PIN);
    await waitFor(() => expect(r.currentRoute()?.name).toBe(RootRoutes.WalletSuccessScreen));
    expect(r.store.getState().authenticationState.isAuthenticated).not.toBe('Authenticated');
    // The account is created before the screen decides where to go, so a linked launch has it too.
    expect(await getSelectedAccount()).toMatchObject({ id: 0 });
  });

  it('tells of a failed wallet creation and finishes when the PIN is confirmed again', async () => {
    await vaultUnder('');
    setBiometrics(createMemoryBiometrics(false));
    const core = jest.requireMock('@/core') as { walletFromSeedPhrase: jest.Mock };
    const real = jest.requireActual('@/core').walletFromSeedPhrase;
    // The first call fails and later ones run the real function. The first attempt therefore
    // re-keys the vault and then breaks in createWallet.
    core.walletFromSeedPhrase = jest.fn().mockRejectedValueOnce(new Error('offline'));
    core.walletFromSeedPhrase.mockImplementation(real);
    const r = renderScreen(ConfirmPin, { params });
    await typePin(NEW_PIN);
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Something went wrong'));
    expect(pinPad.props!.loading).toBe(false);
    // The vault is already keyed with the new PIN here. The second attempt passes only because the
    // screen remembers that and skips the re-key from the empty text.
    await typePin(NEW_PIN);
    await waitFor(() =>
      expect(r.store.getState().authenticationState.isAuthenticated).toBe('Authenticated'),
    );
  });

  it('tells of a failed re-key and keeps the pad usable', async () => {
    // The set-up assumes a vault under the empty text, so this other secret makes changePassword
    // reject.
    await vaultUnder('not-empty');
    setBiometrics(createMemoryBiometrics(false));
    renderScreen(ConfirmPin, { params });
    await typePin(NEW_PIN);
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Something went wrong'));
    expect(pinPad.props!.loading).toBe(false);
  });
});

describe('ConfirmPin in the switch from password to PIN', () => {
  it('re-keys from the password, stores the PIN method and opens the settings tab', async () => {
    await vaultUnder('old password');
    await saveIsEnhancedSecurity(true);
    setBiometrics(createMemoryBiometrics(false));
    const r = renderScreen(ConfirmPin, {
      name: RootRoutes.SecurityUpdateConfirmPinScreen,
      params: {
        handOff: handOverSecrets({ pin: NEW_PIN, currentSecret: 'old password' }),
        isUpdate: true,
      },
    });
    await typePin(NEW_PIN);
    // A single root route shows that the stack was reset, leaving no security step to go back to.
    await waitFor(() => expect(r.rootRoutes()).toEqual([RootRoutes.TabsScreen]));
    const tabs = r.navigation.getRootState()!.routes[0]!;
    expect(tabs.state?.routes[0]?.name).toBe(SettingsDashboardStack);
    expect(showSuccess).toHaveBeenCalledWith('Authentication method updated');
    expect(await getIsEnhancedSecurity()).toBe(false);
    await expect(createSeedVault().unlockVault('old password')).rejects.toThrow('Wrong password');
  });
});
