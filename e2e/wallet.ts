// The test phrase's wallet as a password user's set-up leaves it in the web build's storage
// (the browser build offers the password method only): the seed sealed through the wallet
// core with the real key derivation, the account records and the flags. Browser tests put it
// into the page before the app loads, and start inside the wallet through `openWallet`.
import type { Page } from 'playwright-core';

import { createMemoryKeychain } from '../src/platform/keychain/memory';
import { createSeedVault } from '../src/store/wallet/seedVault';
import { setWalletServices } from '../src/store/wallet/services';

/** A password the set-up's strength rule takes ("Strong"). */
export const PASSWORD = 'correct horse battery staple';
/** The PIN of a PIN user that an earlier browser build stored (`sealedPinWalletItems`). */
export const PIN = '135790';
export const PHRASE = `${'abandon '.repeat(11)}about`;
/** Account 0 of the test phrase on mainnet (published BIP-49, BIP-86 and Stacks vectors). */
export const ACCOUNT = {
  id: 0,
  stxAddress: 'SPC5KHM41H6WHAST7MWWDD807YSPRQKJ69FSH54J',
  btcAddress: '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf',
  ordinalsAddress: 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr',
  masterPubKey: '03d902f35f560e0470c63313c7369168d9d7df2d49bf295fd9fb7cb109ccee0494',
  stxPublicKey: '03d5d038bce81b3965314dba54f636f093c7dbdd6617cded013a53474fbccb100c',
  btcPublicKey: '039b3b694b8fc5b5e07fb069c783cac754f5d38c3e08bed1960e31fdb1dda35c24',
  ordinalsPublicKey: 'cc8a4bc64d897bddc5fbc2f670f7a8ba0b386779106cf1223c6fc5d7cd6fc115',
};
// Where the web build keeps the keychain's persisted items and the app's own storage.
export const KEYCHAIN_PREFIX = 'talqon-keychain:';
export const STORAGE_PREFIX = 'talqon:';
export const STEP_MS = 30_000;

/** Polls `condition` until it holds, for one step's time at the most. */
export async function until(condition: () => boolean | Promise<boolean>, what: string) {
  const deadline = Date.now() + STEP_MS;
  while (Date.now() < deadline) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out: ${what}`);
}

// The wallet services are one per process, and tests run side by side: seal once per secret
// and share the result instead of swapping the services under another test's vault.
const sealed = new Map<string, Promise<Record<string, string>>>();

// One sealing at a time: each swaps the process's wallet services while it runs.
let sealing: Promise<unknown> = Promise.resolve();

function sealedWith(secret: string, passwordUser: boolean): Promise<Record<string, string>> {
  let items = sealed.get(secret);
  if (!items) {
    items = sealing.then(() => sealWallet(secret, passwordUser));
    sealing = items.catch(() => undefined);
    items.catch(() => sealed.delete(secret));
    sealed.set(secret, items);
  }
  return items.then((found) => ({ ...found }));
}

/** The browser's items of a password user's vault holding the phrase: sealed seed and salt. */
export const sealedWalletItems = () => sealedWith(PASSWORD, true);

/**
 * The items of a PIN user that an earlier browser build stored; this build still unlocks
 * such a user with the PIN (it offers no PIN to anyone new).
 */
export const sealedPinWalletItems = () => sealedWith(PIN, false);

async function sealWallet(secret: string, passwordUser: boolean): Promise<Record<string, string>> {
  const keychain = createMemoryKeychain();
  setWalletServices({ keychain });
  try {
    const vault = createSeedVault();
    await vault.init(secret);
    await vault.storeSeed(PHRASE);
  } finally {
    setWalletServices();
  }
  const items: Record<string, string> = {};
  for (const key of ['encryptedKey', 'passwordSalt', 'seedVaultVersion']) {
    items[KEYCHAIN_PREFIX + key] = keychain.items.get(key)!;
  }
  items[`${STORAGE_PREFIX}SelectedAccount`] = JSON.stringify(ACCOUNT);
  items[`${STORAGE_PREFIX}AccountsList`] = JSON.stringify([ACCOUNT]);
  items[`${STORAGE_PREFIX}IsEnhancedSecurity`] = String(passwordUser);
  items[`${STORAGE_PREFIX}isTermsAccepted`] = 'true';
  return items;
}

/**
 * Seeds the storage once, before the first load; later loads find it as the app left it.
 * `base` is the password user's wallet unless another is given.
 */
export async function seedPage(
  page: Page,
  extra: Record<string, string> = {},
  base: Promise<Record<string, string>> = sealedWalletItems(),
): Promise<void> {
  const items = { ...(await base), ...extra };
  await page.addInitScript((seed: Record<string, string>) => {
    if (localStorage.getItem('e2e:seeded')) return;
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    localStorage.setItem('e2e:seeded', '1');
  }, items);
}

/** Unlocks the seeded wallet from its unlock screen with the password. */
export async function unlockWallet(page: Page): Promise<void> {
  await page
    .getByText('Enter password to unlock your wallet')
    .first()
    .waitFor({ state: 'visible', timeout: STEP_MS });
  const field = page.locator('[data-testid="password-field"]:visible').first();
  await field.fill(PASSWORD);
  await field.press('Enter');
}

/**
 * Seeds the test wallet (plus `extra` storage items), opens the app and unlocks it; resolves
 * once the home screen is shown. The one way browser walks start inside the wallet.
 */
export async function openWallet(
  page: Page,
  appUrl: string,
  extra: Record<string, string> = {},
): Promise<void> {
  await seedPage(page, extra);
  await page.goto(appUrl);
  await unlockWallet(page);
  await page.getByTestId('home-list').waitFor({ state: 'attached', timeout: STEP_MS });
}

/** The password gate a signing opens for the wallet's password user: types the password. */
export async function passPasswordGate(page: Page): Promise<void> {
  const field = page.locator('[data-testid="password-field"]:visible').first();
  await field.waitFor({ timeout: STEP_MS });
  await field.fill(PASSWORD);
  await page.getByRole('button', { name: 'Continue' }).locator('visible=true').last().click();
}
