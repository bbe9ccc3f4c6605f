/*
 * Walks once through the reset screen: the switch that enables the button, the reset with its
 * effects on keychain, storage, settings and store, and then Cancel. The reset itself is not
 * mocked, so the checks read what it really leaves in the test bed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserSettingsContext } from '@/common/settings';
import { AppLock } from '@/common/wallet';
import { tearDownWalletTestBed } from '@/common/wallet/testing';
import { createAppStore, setAuthenticationStatusAction } from '@/store';

import { renderWithStore, seedWallet } from '../testing';
import { ResetWalletConfirmation } from './ResetWalletConfirmation';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));
const mockGoBack = jest.fn();
const settings = {
  isOrdinalsEnabled: false,
  isRareSatsEnabled: true,
  isRBFEnabled: false,
  setOrdinalsEnabled: jest.fn(),
  setRareSatsEnabled: jest.fn(),
  setRBFEnabled: jest.fn(),
};

afterEach(tearDownWalletTestBed);

it('enables Reset only while the switch is on, and the reset wipes all but the terms', async () => {
  const bed = await seedWallet('135790');
  // Legacy entries are added to the seeded ones, so the check for an empty keychain covers both
  // kinds.
  bed.keychain.items.set('key_seed', 'plain legacy phrase');
  bed.keychain.items.set('key_wallet_pin', '135790');
  bed.storage.items.set('isTermsAccepted', 'true');
  // The spy still calls the real method; it only records that the reset stopped the app lock.
  const stop = jest.spyOn(AppLock, 'stopListening');
  const store = createAppStore();
  // Starts from another status, so that "NotAuthenticated" at the end must come from the reset.
  store.dispatch(setAuthenticationStatusAction('ShouldAuthenticate'));
  const setInitialState = jest.fn();
  renderWithStore(
    <UserSettingsContext.Provider value={{ ...settings, setInitialState }}>
      <ResetWalletConfirmation />
    </UserSettingsContext.Provider>,
    store,
  );

  expect(screen.getByText(/you’re unable to access your account/)).toBeOnTheScreen();
  // Looks the button up anew on each call, so every check sees it as last rendered.
  const reset = () => screen.getByRole('button', { name: 'Reset' });
  expect(reset()).toBeDisabled();
  fireEvent.press(screen.getByTestId('backup-row'));
  expect(reset()).toBeEnabled();
  // Switching off again must disable the button, so it follows the switch and not just the first
  // press.
  fireEvent.press(screen.getByTestId('backup-row'));
  expect(reset()).toBeDisabled();
  fireEvent.press(screen.getByTestId('backup-row'));

  // The async act waits for the promises the press sets off, so the checks below see a finished
  // reset.
  await act(async () => {
    fireEvent.press(reset());
  });
  expect([...bed.keychain.items.keys()]).toEqual([]);
  expect(bed.storage.items.get('isTermsAccepted')).toBe('true');
  expect(bed.storage.items.has('SelectedAccount')).toBe(false);
  expect(stop).toHaveBeenCalled();
  expect(setInitialState).toHaveBeenCalled();
  expect(store.getState().authenticationState.isAuthenticated).toBe('NotAuthenticated');
  expect(store.getState().userPrefState.nextBackupRemind).toBeUndefined();

  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(mockGoBack).toHaveBeenCalled();
});
