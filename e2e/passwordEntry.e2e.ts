// The password entry and the password sheet on the web build: the test wallet is unlocked
// with a wrong and then the right password, and adding an account asks for the password in
// the sheet first.
import type { Page } from 'playwright-core';

import { expectTrue, type E2ETest } from './harness';
import { PASSWORD, STEP_MS, seedPage } from './wallet';

// Set while this module loads, so before a test's run starts. The imports above are evaluated
// earlier still and do not see it at their own load.
process.env.EXPO_PUBLIC_TALQON_TEST_HANDLE = '1';

const waitText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: STEP_MS });
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

export const tests: E2ETest[] = [
  {
    name: 'a password user unlocks after a wrong try and confirms a new account in the password sheet',
    async run({ page, appUrl }) {
      // Seeding comes before the first load, because the app has to find an existing wallet to ask
      // for its password.
      await seedPage(page);
      await page.goto(appUrl);
      await waitText(page, 'Enter password to unlock your wallet');
      const field = visible(page, 'password-field');
      expectTrue((await field.getAttribute('type')) === 'password', 'the password is shown');
      await field.fill('not the password');
      await field.press('Enter');
      // One miss leaves four, so the count starts from five tries.
      await waitText(page, 'Incorrect password. You have 4 more tries.');
      await field.fill(PASSWORD);
      // The wrong try went in with Enter; the right one goes through the button, so both ways of
      // submitting are used.
      await page.getByRole('button', { name: 'Continue' }).last().click();
      await page.getByTestId('home-list').waitFor({ state: 'visible', timeout: STEP_MS });

      await page.getByTestId('screen-header-account').click();
      await page.getByTestId('generate-account').click();
      await waitText(page, 'Security verification');
      const sheetField = visible(page, 'password-sheet-input');
      await sheetField.fill('not the password');
      await page.getByRole('button', { name: 'Verify' }).click();
      await waitText(page, 'Incorrect password, please try again');
      // count() does not wait, so it comes after the error text, when the attempt has been
      // answered.
      expectTrue(
        (await page.getByText('Account 2', { exact: true }).count()) === 0,
        'a wrong password added an account',
      );
      await visible(page, 'password-sheet-eye').click();
      expectTrue((await sheetField.getAttribute('type')) !== 'password', 'the eye shows no text');
      // Filling replaces the wrong password, and the edit alone must remove the error, before
      // Verify is pressed again.
      await sheetField.fill(PASSWORD);
      expectTrue(
        (await page.getByText('Incorrect password, please try again').count()) === 0,
        'typing kept the error',
      );
      await page.getByRole('button', { name: 'Verify' }).click();
      await waitText(page, 'Account 2');
      // Key names are enough for the check and keep the stored values out of the failure message.
      const stored = await page.evaluate(() => Object.keys(localStorage));
      expectTrue(
        !stored.some((key) => key.endsWith('passwordHash')),
        `the vault key reached browser storage: ${stored.join(', ')}`,
      );
    },
  },
];
