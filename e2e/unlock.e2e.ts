// The unlock walk on the web build: the test wallet, sealed through the wallet core with the
// real key derivation, is put into the page's storage before the app loads.
import type { Page } from 'playwright-core';

import { expectTrue, type E2ETest } from './harness';
import { PIN, STEP_MS, sealedPinWalletItems, seedPage, unlockWallet } from './wallet';

const ENTER_PASSWORD = 'Enter password to unlock your wallet';
/**
 * Matches a countdown from 04:59 down to 00:00; 05:00 would not match, since the minutes' second
 * digit stops at 4.
 */
const LOCKED = /Too many attempts, wallet locked for 0[0-4]:[0-5]\d mins\./;

const waitText = (page: Page, text: string | RegExp) =>
  page.getByText(text).first().waitFor({ state: 'visible', timeout: STEP_MS });

/**
 * Returns once Enter is pressed, not once the password is judged, so callers wait for the
 * resulting text before the next try.
 */
async function enterPassword(page: Page, password: string) {
  const field = page.locator('[data-testid="password-field"]:visible').first();
  await field.fill(password);
  await field.press('Enter');
}

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));

export const tests: E2ETest[] = [
  {
    name: 'a reload asks for the password; wrong ones show the tries left, five lock, a reload keeps the lock',
    async run({ page, appUrl }) {
      await seedPage(page);
      await page.goto(appUrl);
      await waitText(page, ENTER_PASSWORD);
      // seedPage writes its items on the first load only, so this load runs on whatever the app
      // itself left in storage.
      await page.reload();
      await waitText(page, ENTER_PASSWORD);
      const stored = await storedKeys(page);
      // Compared by suffix because stored keys carry a prefix, as in talqon-keychain:encryptedKey.
      expectTrue(
        !stored.some((key) => key.endsWith('passwordHash')),
        `the vault key reached browser storage: ${stored.join(', ')}`,
      );

      await enterPassword(page, 'not the password');
      await waitText(page, 'Incorrect password. You have 4 more tries.');
      // The count differs on each try, so a message left from the previous one cannot satisfy the
      // wait: 4 above, then 3, 2, 1, and the fifth wrong password locks.
      for (const left of [3, 2, 1]) {
        await enterPassword(page, `not the password ${left}`);
        await waitText(page, `Incorrect password. You have ${left} more tries.`);
      }
      await enterPassword(page, 'not the password 0');
      await waitText(page, LOCKED);
      const field = page.locator('[data-testid="password-field"]:visible').first();
      expectTrue(!(await field.isEditable()), 'the field takes input during the lock-out');

      await page.reload();
      // Waiting for the lock text first matters: isVisible below reads the page at once, and would
      // pass on a page still blank.
      await waitText(page, LOCKED);
      expectTrue(
        !(await page.getByText(ENTER_PASSWORD).isVisible()),
        'the reload gave fresh tries',
      );
    },
  },
  {
    name: 'the right password opens the wallet on the home screen',
    async run({ page, appUrl }) {
      await seedPage(page);
      await page.goto(appUrl);
      await unlockWallet(page);
      await page
        .getByTestId('screen-WalletScreen')
        .waitFor({ state: 'attached', timeout: STEP_MS });
    },
  },
  {
    name: 'a PIN user stored by an earlier browser build still unlocks with the PIN',
    async run({ page, appUrl }) {
      // The third argument replaces the password user's items, so IsEnhancedSecurity is stored as
      // false.
      await seedPage(page, {}, sealedPinWalletItems());
      await page.goto(appUrl);
      await waitText(page, 'Enter PIN to unlock wallet');
      // Clicks are awaited one by one to keep the digits in order; no confirming key follows the
      // last.
      for (const digit of PIN) await page.getByTestId(`pin-key-${digit}`).click();
      await page
        .getByTestId('screen-WalletScreen')
        .waitFor({ state: 'attached', timeout: STEP_MS });
    },
  },
];
