import { createSeedVault } from '@/common/wallet/seedVault';
import { setUpWalletTestBed, tearDownWalletTestBed, TEST_PHRASE } from '@/common/wallet/testing';

import { ACCOUNT } from '../testing';
import { decideStartStatus } from './Splash';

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

async function arrange({ account, password, vault, legacyPin }: Setup) {
  const bed = setUpWalletTestBed();
  if (account !== undefined) bed.storage.items.set('SelectedAccount', account);
  if (password) bed.storage.items.set('IsEnhancedSecurity', 'true');
  if (vault) {
    const v = createSeedVault();
    await v.init('135790');
    await v.storeSeed(TEST_PHRASE);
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
  expect(bed.keychain.items.has('encryptedKey')).toBe(vaultKept);
});
