/*
 * Runs the phrase screen against a vault on the wallet test bed, with storage and toasts mocked.
 * One case stores a phrase and follows Continue to the check; the other stores nothing and expects
 * an error and no navigation.
 */
import '@test/jest/nativeMocks';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showError } from '@/common/toast';
import { createSeedVault } from '@/store/wallet';
import { setUpWalletTestBed, tearDownWalletTestBed, TEST_PHRASE } from '@test/wallet/testBed';

import { RootRoutes } from '@/screens/onboarding/navigation';
import { renderScreen } from '@test/screens/onboarding';
import { SeedPhrase } from './SeedPhrase';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/common/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));

beforeEach(() => {
  setUpWalletTestBed();
  // The mock is shared by the tests here, so a call left over from one could satisfy the toast
  // expectation of the next.
  jest.mocked(showError).mockClear();
});
afterEach(tearDownWalletTestBed);

describe('SeedPhrase', () => {
  it('shows the stored words numbered in reading order', async () => {
    const vault = createSeedVault();
    await vault.init('');
    await vault.storeSeed(TEST_PHRASE);
    const r = renderScreen(SeedPhrase);
    // The phrase arrives asynchronously, so wait for a word before reading it. Ids count from 0,
    // which makes 11 the twelfth word.
    expect(await screen.findByTestId('seed-word-text-11')).toBeTruthy();
    expect(screen.getByTestId('seed-word-text-11').props.children).toBe('about');
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(r.currentRoute()?.name).toBe(RootRoutes.ConfirmSeedPhraseScreen));
    // The check reads the phrase itself; no param carries it.
    expect(r.currentRoute()?.params).toEqual({ confirmIntent: 'new' });
  });

  it('never passes an empty phrase on: a failed read is told and Continue stays off', async () => {
    const r = renderScreen(SeedPhrase);
    // With no seed stored the read fails. Waiting for the toast means the read has settled, so the
    // press below tests the lasting state and not just the loading one.
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Something went wrong'));
    fireEvent.press(screen.getByText('Continue'));
    expect(r.currentRoute()?.name).toBe('UnderTest');
  });
});
