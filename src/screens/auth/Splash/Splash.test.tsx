/*
 * Checks how the first status is picked from what is stored, and how the splash recovers when that
 * choice fails. Most cases fill a memory-backed storage and keychain through `arrange`, then run
 * `decideStartStatus` on a newly created vault object. The last case draws `Splash` itself and
 * follows the status in its store.
 */
import '@test/jest/nativeMocks';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createSeedVault } from '@/store/wallet/seedVault';
import { renderScreen } from '@test/screens/onboarding';
import { setUpWalletTestBed, tearDownWalletTestBed, TEST_PHRASE } from '@test/wallet/testBed';

import { ACCOUNT } from '@test/screens/auth';
import { decideStartStatus, Splash } from './Splash';

// Jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/common/toast', () => ({ showError: jest.fn() }));

afterEach(tearDownWalletTestBed);

type Setup = {
  account?: string;
  password?: boolean;
  vault?: 'open' | 'locked';
  legacyPin?: boolean;
};

/**
 * A field left out leaves its entry unset: without `account`, for example, the decision finds no
 * selected account and takes the fresh-start path.
 */
async function arrange({ account, password, vault, legacyPin }: Setup) {
  const bed = setUpWalletTestBed();
  if (account !== undefined) bed.storage.items.set('SelectedAccount', account);
  if (password) bed.storage.items.set('IsEnhancedSecurity', 'true');
  if (vault) {
    const v = createSeedVault();
    await v.init('135790');
    await v.storeSeed(TEST_PHRASE);
    // Locking comes last, after the seed is stored; the sealed seed stays behind, so the PIN user
    // with a locked vault is still asked to authenticate.
    if (vault === 'locked') await v.lockVault();
  }
  if (legacyPin) bed.keychain.items.set('key_wallet_pin', '135790');
  return bed;
}

const selected = JSON.stringify(ACCOUNT);

it.each<[string, Setup, string, boolean]>([
  ['a PIN user', { account: selected, vault: 'open' }, 'ShouldAuthenticate', true],
  [
    'a password user',
    { account: selected, password: true, vault: 'locked' },
    'ShouldAuthenticatePassword',
    true,
  ],
  [
    'a legacy PIN user without a vault',
    { account: selected, legacyPin: true },
    'ShouldAuthenticate',
    false,
  ],
  [
    'a PIN user whose key is not kept at rest',
    { account: selected, vault: 'locked' },
    'ShouldAuthenticate',
    true,
  ],
  ['a half-finished onboarding', { vault: 'open' }, 'NotAuthenticated', false],
  [
    'a password user without a selected account',
    { password: true, vault: 'locked' },
    'NotAuthenticated',
    false,
  ],
  [
    'an unreadable selected account',
    { account: '{broken', vault: 'open' },
    'ShouldAuthenticate',
    true,
  ],
])('sends %s to %s', async (_name, setup, status, vaultKept) => {
  const bed = await arrange(setup);
  await expect(decideStartStatus(createSeedVault())).resolves.toBe(status);
  // False has two causes in the table: the legacy PIN user never had a vault, while a start
  // without an account clears the one it had.
  expect(bed.keychain.items.has('encryptedKey')).toBe(vaultKept);
});

it('takes the plain legacy seed and PIN away with a fresh start', async () => {
  const bed = await arrange({ vault: 'open', legacyPin: true });
  bed.keychain.items.set('key_seed', TEST_PHRASE);
  await expect(decideStartStatus(createSeedVault())).resolves.toBe('NotAuthenticated');
  expect(bed.keychain.items.has('key_seed')).toBe(false);
  expect(bed.keychain.items.has('key_wallet_pin')).toBe(false);
});

it('says so and offers to try again when the keychain cannot be read, instead of hanging', async () => {
  const bed = await arrange({ account: selected, vault: 'open' });
  const get = bed.keychain.get;
  // Storage still yields the account, so it is the later keychain checks that reject, and `Splash`
  // turns that into its failed view.
  bed.keychain.get = () => Promise.reject(new Error('keychain unavailable'));
  const r = renderScreen(Splash);
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(r.store.getState().authenticationState.isAuthenticated).toBe('Loading');
  // The keychain has to answer again before the press, because the press starts the second
  // decision.
  bed.keychain.get = get;
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() =>
    expect(r.store.getState().authenticationState.isAuthenticated).toBe('ShouldAuthenticate'),
  );
});
