// Accounts and token management on the web build: a second account created from the
// account list and switched to, the rename checks, and a token hidden and shown again from
// the manage screen.
import type { Page } from 'playwright-core';

import { expectTrue, type E2ETest } from './harness';
import { openWallet, waitText } from './dashboards.e2e';
import { PASSWORD, STEP_MS } from './wallet';

// Runs as the module loads, before any test's run but after the imports above have been evaluated,
// so code that reads the variable while being imported does not see this assignment.
process.env.EXPO_PUBLIC_TALQON_TEST_HANDLE = '1';

// Account 1 (index 1) of the "abandon … about" phrase.
const SECOND = {
  btcAddress: '3LtMnn87fqUeHBUG414p9CWwnoV6E2pNKS',
  ordinalsAddress: 'bc1p4qhjn9zdvkux4e44uhx8tc55attvtyu358kutcqkudyccelu0was9fqzwh',
  stxAddress: 'SP3XHES5990FYDV5BHBZCJRFYFD2Z4X3FMD2N3MGH',
};

/**
 * Needs a screen with the account header in front. It returns once the list and its title are both
 * visible.
 */
async function openAccounts(page: Page) {
  await page.getByTestId('screen-header-account').click();
  await page.getByTestId('AccountSelection').waitFor({ state: 'visible', timeout: STEP_MS });
  await waitText(page, 'Accounts');
}

/**
 * id is the account's index from zero, so 1 is "Account 2". It returns right after Save without
 * checking the outcome; the caller waits for the new name or for the error text.
 */
async function rename(page: Page, id: number, name: string) {
  await page.getByTestId(`account-menu-${id}`).click();
  await page.getByTestId('rename-account').click();
  await page.getByTestId('account-name-input').fill(name);
  await page.getByText('Save', { exact: true }).click();
}

/**
 * Gives the total as displayed, currency sign included, so callers compare strings and not
 * amounts.
 */
const homeTotal = async (page: Page) => {
  const total = page.getByTestId('balance-card-total');
  await total.waitFor({ state: 'visible', timeout: STEP_MS });
  return (await total.textContent()) ?? '';
};

export const tests: E2ETest[] = [
  {
    name: "a second account is created, switched to and shown without the first one's total; renaming checks length and duplicates",
    async run({ page, appUrl }) {
      await openWallet(page, appUrl);
      // Read before the switch, as the value that must not turn up again under the second account.
      const firstTotal = await homeTotal(page);

      await openAccounts(page);
      await page.getByTestId('generate-account').click();
      // A password user confirms the new account with the password first.
      await waitText(page, 'Security verification');
      await page.locator('[data-testid="password-sheet-input"]:visible').first().fill(PASSWORD);
      await page.getByRole('button', { name: 'Verify' }).click();
      await waitText(page, 'Account 2');
      await page.getByText('Account 2', { exact: true }).click();
      await page.getByTestId('home-list').waitFor({ state: 'visible', timeout: STEP_MS });
      await waitText(page, 'Account 2');

      await page.getByTestId('action-dashboard.receive').click();
      // All three addresses must be in the page, which ties the switch to the keys of index 1 and
      // not merely to a new label. 'attached' accepts an address that is present but not visible.
      for (const address of Object.values(SECOND)) {
        await page.getByText(address).first().waitFor({ state: 'attached', timeout: STEP_MS });
      }
      await page.keyboard.press('Escape');

      const secondTotal = await homeTotal(page);
      // Equal totals only count as a leak when the first is not zero: "$12.00" twice fails,
      // "$0.00" twice passes, since two empty accounts look alike.
      expectTrue(
        secondTotal !== firstTotal || firstTotal === '$0.00',
        `the second account shows the first one's total ${firstTotal}`,
      );
      const stored = await page.evaluate(() => localStorage.getItem('talqon:accountsBalanceKey'));
      const totals = JSON.parse(stored ?? '{}') as Record<string, string>;
      // Passes when nothing is stored under the second address, when the value differs, or when
      // the first total is zero. The "$" is added because the stored value is compared with
      // displayed text.
      expectTrue(
        totals[SECOND.btcAddress] === undefined ||
          `$${totals[SECOND.btcAddress]}` !== firstTotal ||
          firstTotal === '$0.00',
        `the first account's total was stored for the second: ${stored}`,
      );

      await openAccounts(page);
      // This name has 21 characters, one more than the limit.
      await rename(page, 1, 'A name of twenty-ones');
      await waitText(page, 'Account name cannot be more than 20 characters');
      // Leaves the refused rename so that the account menus can be reached again.
      await page.keyboard.press('Escape');
      await rename(page, 0, 'Main');
      // The first account must carry the name before the second tries it, otherwise there would be
      // no duplicate to refuse.
      await waitText(page, 'Main');
      await rename(page, 1, 'Main');
      await waitText(
        page,
        'Account with the same name already exists. Please choose another name.',
      );
    },
  },
  {
    name: 'a token hidden from the manage screen leaves the home list and comes back when shown again',
    async run({ page, appUrl }) {
      await openWallet(page, appUrl);
      const tile = page.getByTestId('currency-tile-ALEX');
      await tile.waitFor({ state: 'visible', timeout: STEP_MS });
      const principal = 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9.age000-governance-token';

      // The switch toggles, so the order matters: the token starts out visible, the first round
      // hides it and the second shows it again.
      for (const shown of [false, true]) {
        await page.getByTestId('manage-token-list').click();
        await waitText(page, 'Manage tokens');
        await page.getByTestId(`coin-switch-${principal}`).getByRole('switch').click();
        // Waits for the choice to reach storage before leaving the screen. The function runs
        // inside the page and cannot see the test's variables, so contract and visibility are
        // passed as an argument.
        await page.waitForFunction(
          ({ contract, visible }) =>
            (
              JSON.parse(localStorage.getItem('talqon:visibleCoins') ?? '[]') as {
                contract: string;
                visible: boolean;
              }[]
            ).some((coin) => coin.contract === contract && coin.visible === visible),
          { contract: principal, visible: shown },
          { timeout: STEP_MS },
        );
        await page.goBack();
        await page.getByTestId('home-list').waitFor({ state: 'visible', timeout: STEP_MS });
        // Hiding must remove the tile from the page altogether; one that is merely invisible would
        // not satisfy 'detached'.
        await tile.waitFor({ state: shown ? 'visible' : 'detached', timeout: STEP_MS });
      }
    },
  },
];
