/*
 * Runs the screen against a seed vault on an in-memory keychain, with the toasts mocked. Outcomes
 * are read back from the vault, the store and the current route rather than from the screen alone.
 */
import '@/navigation/testing/nativeMocks';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showError } from '@/common/toast';
import { createSeedVault } from '@/common/wallet';
import { setUpWalletTestBed, tearDownWalletTestBed, TEST_PHRASE } from '@/common/wallet/testing';
import type { MemoryKeychain } from '@/platform/keychain/memory';

import { RootRoutes } from '../navigation';
import { renderScreen } from '../testing';
import { BackupDisclaimer } from './BackupDisclaimer';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/common/toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));

/**
 * Made anew before each test; a test uses it to have chosen keys refused.
 */
let keychain: MemoryKeychain;
beforeEach(() => {
  keychain = setUpWalletTestBed().keychain;
  jest.mocked(showError).mockClear();
});
afterEach(tearDownWalletTestBed);

describe('BackupDisclaimer', () => {
  it('replaces an earlier onboarding phrase with a new 12-word one, then offers both roads', async () => {
    const earlier = createSeedVault();
    await earlier.init('');
    await earlier.storeSeed(TEST_PHRASE);
    renderScreen(BackupDisclaimer);
    // Checked right after the render, while the phrase is still being stored: the buttons must not
    // be offered yet.
    expect(screen.getByText('Creating your wallet...')).toBeTruthy();
    expect(screen.queryByText('Back up now')).toBeNull();
    expect(await screen.findByText('Back up now')).toBeTruthy();
    // A separate vault object reads the phrase, so the check covers what was stored, not what the
    // screen holds.
    const phrase = await createSeedVault().getSeed();
    expect(phrase).not.toBe(TEST_PHRASE);
    expect(phrase.split(' ')).toHaveLength(12);
  });

  it('tells of a failed vault step and offers to try again', async () => {
    keychain.refuse((key) => key === 'encryptedKey');
    renderScreen(BackupDisclaimer);
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(showError).toHaveBeenCalledWith('Something went wrong');
    // Lifts the refusal, so the second attempt can succeed.
    keychain.refuse(() => false);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Back up now')).toBeTruthy();
  });

  it('skips the backup for three days after "I understand"', async () => {
    const r = renderScreen(BackupDisclaimer);
    fireEvent.press(await screen.findByText('Back up later'));
    // "Back" only closes the dialog; the route has to stay the same.
    fireEvent.press(screen.getByText('Back'));
    expect(r.currentRoute()?.name).toBe('UnderTest');
    fireEvent.press(screen.getByText('Back up later'));
    // Taken before the press, so the measured gap includes the time the press takes. Three days
    // are 259,200,000 ms; the check allows one second less and five seconds more.
    const before = Date.now();
    fireEvent.press(screen.getByText('I understand'));
    await waitFor(() => expect(r.currentRoute()?.name).toBe(RootRoutes.SecuritySelectionScreen));
    const remind = r.store.getState().userPrefState.nextBackupRemind!.getTime();
    expect(remind - before).toBeGreaterThanOrEqual(3 * 24 * 3600 * 1000 - 1000);
    expect(remind - before).toBeLessThan(3 * 24 * 3600 * 1000 + 5000);
  });
});
