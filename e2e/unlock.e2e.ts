// The unlock walk on the web build: a PIN user's vault, sealed through the wallet core with
// the real key derivation, is put into the page's storage before the app loads.
import type { Page } from 'playwright-core';

import { expectTrue, type E2ETest } from './harness';
import { PIN, STEP_MS, seedPage } from './wallet';

const ENTER_PIN = 'Enter PIN to unlock wallet';
const LOCKED = /Too many attempts, wallet locked for 0[0-4]:[0-5]\d mins\./;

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
