/*
 * Runs a seed vault over the browser keychain, backed by a fake web storage, and checks which
 * items reach that storage before and after `persistVault`. The storage outlives a reload while
 * `loadPage` builds a new keychain over it, so only written items survive. The in-memory switch
 * lives in the adapter module, not in the services, so `loadPage` does not reset it.
 */
import { createBrowserKeychain } from '@/platform/keychain/browserKeychain';
import { createFastArgon2 } from '@/platform/crypto/memory';
import { fakeWebStorage } from '@test/fakes/webStorage';
import { TEST_PHRASE } from '@test/wallet/testBed';

import { keepVaultInMemory, persistVault } from './keychainAdapter';
import { createSeedVault } from './seedVault';
import { setWalletServices } from './services';

const PASSWORD = 'correct horse battery staple';
const storage = fakeWebStorage();

/** The browser build's keychain over the page's storage, as after a (re)load of the page. */
const loadPage = () =>
  setWalletServices({
    keychain: createBrowserKeychain(storage, 'kc:'),
    argon2: createFastArgon2(),
  });

afterEach(() => {
  keepVaultInMemory(false);
  setWalletServices();
});

it('keeps an onboarding vault in memory in the browser until the set-up persists it', async () => {
  loadPage();
  keepVaultInMemory();
  const vault = createSeedVault();
  await vault.init('');
  await vault.storeSeed(TEST_PHRASE);
  await vault.changePassword('', PASSWORD);
  // Neither the phrase under the empty password nor the re-key's copy of it was written.
  expect([...storage.map.keys()]).toEqual([]);

  await persistVault();
  // The password hash is not among the items `persistVault` writes, so the reloaded page has to
  // unlock with the password.
  expect([...storage.map.keys()].sort()).toEqual([
    'kc:encryptedKey',
    'kc:passwordSalt',
    'kc:seedVaultVersion',
  ]);
  loadPage();
  const reloaded = createSeedVault();
  await reloaded.unlockVault(PASSWORD);
  expect(await reloaded.getSeed()).toBe(TEST_PHRASE);
});

it('leaves nothing behind when the tab is closed half-way through the onboarding', async () => {
  // The test above leaves its three items in the shared storage.
  storage.map.clear();
  loadPage();
  keepVaultInMemory();
  const vault = createSeedVault();
  await vault.init('');
  await vault.storeSeed(TEST_PHRASE);
  loadPage();
  // A real reload would start with the switch off; here it is still on.
  keepVaultInMemory(false);
  expect(storage.map.size).toBe(0);
  await expect(createSeedVault().hasSeed()).resolves.toBe(false);
});
