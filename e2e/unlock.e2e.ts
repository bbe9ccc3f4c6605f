// The unlock walk on the web build: a PIN user's vault, sealed through the wallet core with
// the real key derivation, is put into the page's storage before the app loads.
import type { Page } from 'playwright-core';

import { createSeedVault } from '../src/common/wallet/seedVault';
import { setWalletServices } from '../src/common/wallet/services';
import { createMemoryKeychain } from '../src/platform/keychain/memory';
import { expectTrue, type E2ETest } from './harness';

const PIN = '135790';
const PHRASE = `${'abandon '.repeat(11)}about`;
const ACCOUNT = {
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
const KEYCHAIN_PREFIX = 'talqon-keychain:';
const STORAGE_PREFIX = 'talqon:';
const STEP_MS = 30_000;

const ENTER_PIN = 'Enter PIN to unlock wallet';
const LOCKED = /Too many attempts, wallet locked for 0[0-4]:[0-5]\d mins\./;

/** The browser's items of a vault holding the phrase under the PIN: sealed seed and salt only. */
async function sealedVaultItems(): Promise<Record<string, string>> {
  const keychain = createMemoryKeychain();
  setWalletServices({ keychain });
  try {
    const vault = createSeedVault();
    await vault.init(PIN);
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
  items[`${STORAGE_PREFIX}IsEnhancedSecurity`] = 'false';
  items[`${STORAGE_PREFIX}isTermsAccepted`] = 'true';
  return items;
}

/** Seeds the storage once, before the first load; later loads find it as the app left it. */
async function seedPage(page: Page) {
  const items = await sealedVaultItems();
  await page.addInitScript((seed: Record<string, string>) => {
    if (localStorage.getItem('e2e:seeded')) return;
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    localStorage.setItem('e2e:seeded', '1');
  }, items);
}

async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
}

const waitText = (page: Page, text: string | RegExp) =>
  page.getByText(text).first().waitFor({ state: 'visible', timeout: STEP_MS });

export const tests: E2ETest[] = [
  {
    name: 'a reload asks for the PIN; a wrong PIN shows the tries left, five lock, a reload keeps the lock',
    async run({ page, appUrl }) {
      await seedPage(page);
      await page.goto(appUrl);
      await waitText(page, ENTER_PIN);
      await page.reload();
      await waitText(page, ENTER_PIN);
      const stored = await page.evaluate(() => Object.keys(localStorage));
      expectTrue(
        !stored.some((key) => key.endsWith('passwordHash')),
        `the vault key reached browser storage: ${stored.join(', ')}`,
      );

      await typePin(page, '000000');
      await waitText(page, 'Incorrect PIN. You have 4 more tries.');
      for (const left of [3, 2, 1]) {
        await typePin(page, '000000');
        await waitText(page, `Incorrect PIN. You have ${left} more tries.`);
      }
      await typePin(page, '000000');
      await waitText(page, LOCKED);
      expectTrue(
        await page.getByTestId('pin-key-1').isDisabled(),
        'the pad is usable during the lock-out',
      );

      await page.reload();
      await waitText(page, LOCKED);
      expectTrue(!(await page.getByText(ENTER_PIN).isVisible()), 'the reload gave fresh tries');
      expectTrue(
        await page.getByTestId('pin-key-1').isDisabled(),
        'the pad is usable after the reload',
      );
    },
  },
  {
    name: 'the right PIN opens the wallet on the home screen',
    async run({ page, appUrl }) {
      await seedPage(page);
      await page.goto(appUrl);
      await waitText(page, ENTER_PIN);
      await typePin(page, PIN);
      await page
        .getByTestId('screen-WalletScreen')
        .waitFor({ state: 'attached', timeout: STEP_MS });
    },
  },
];
