/*
 * Exercises the security choice in its two modes: set-up, where a press stores the method, and
 * update, where it opens a verification screen and leaves the stored method alone. The storage
 * mock keeps real values in memory, so the flag can be written and read back.
 */
import '@/navigation/testing/nativeMocks';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getIsEnhancedSecurity, saveIsEnhancedSecurity } from '@/common/storage';
import { setUpWalletTestBed, tearDownWalletTestBed } from '@/common/wallet/testing';

import { RootRoutes } from '../navigation';
import { renderScreen } from '../testing';
import { SecuritySelection } from './SecuritySelection';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => setUpWalletTestBed());
afterEach(tearDownWalletTestBed);

it('writes the method at the press in set-up mode; the last block pressed holds', async () => {
  const r = renderScreen(SecuritySelection, { params: { isUpdate: false } });
  fireEvent.press(screen.getByText('Biometric / PIN'));
  await waitFor(() => expect(r.currentRoute()?.name).toBe(RootRoutes.PinScreen));
  expect(await getIsEnhancedSecurity()).toBe(false);
  // Back to the choice, so the second press shows that a later pick overwrites the stored flag.
  r.navigation.goBack();
  await waitFor(() => expect(r.currentRoute()?.name).toBe('UnderTest'));
  fireEvent.press(screen.getByText('Password security'));
  await waitFor(() => expect(r.currentRoute()?.name).toBe(RootRoutes.SetPasswordScreen));
  expect(await getIsEnhancedSecurity()).toBe(true);
});

// The first column is the stored flag. The second names the method being switched to, not the
// current one, which is why the test title turns it round: the row with false reads `PIN`.
describe.each([
  [false, 'password', RootRoutes.PinVerificationScreen, 'Password security'],
  [true, 'pin', RootRoutes.PasswordVerificationScreen, 'Biometric / PIN'],
])('in update mode for a user with password %s', (password, inForce, gate, other) => {
  it(`keeps the ${inForce === 'pin' ? 'password' : 'PIN'} block unpressable and opens the gate for the other`, async () => {
    // Saved before rendering, because the screen looks the flag up when it mounts.
    await saveIsEnhancedSecurity(password);
    const r = renderScreen(SecuritySelection);
    const current = password ? 'security-block-password' : 'security-block-pin';
    // Both blocks are disabled until the flag is read, so waiting for `selected` is what proves
    // the lookup finished.
    await waitFor(() =>
      expect(screen.getByTestId(current).props.accessibilityState).toMatchObject({
        selected: true,
        disabled: true,
      }),
    );
    fireEvent.press(screen.getByTestId(current));
    expect(r.currentRoute()?.name).toBe('UnderTest');
    fireEvent.press(screen.getByText(other));
    await waitFor(() => expect(r.currentRoute()?.name).toBe(gate));
    expect(r.currentRoute()?.params).toMatchObject({ title: 'Security Update' });
    // Opening the gate must not change the method yet.
    expect(await getIsEnhancedSecurity()).toBe(password);
  });
});
