// The settings tab on the web build: the list's rows for the user the wallet opens as and for
// a password user, the auto-lock time, the fiat currency as Home then shows it, and the
// search engine the browser will search with.
import type { Page } from 'playwright-core';

import { expectTrue, type E2ETest } from './harness';
import {
  openWallet,
  passPasswordGate,
  PIN,
  sealedPinWalletItems,
  seedPage,
  STEP_MS,
  STORAGE_PREFIX,
} from './wallet';

// Set at the top level, so it takes effect as soon as the module is loaded and not when a test
// runs.
process.env.EXPO_PUBLIC_TALQON_TEST_HANDLE = '1';

/**
 * The `:visible` filter passes over matches that are in the page but not shown, and `first()`
 * keeps an action from failing when several are left, since Playwright refuses to act on a locator
 * with more than one match.
 */
export const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();
/**
 * A plain string matches without regard to case and anywhere inside an element's text; pass a
 * regular expression where the whole text matters. Rejects after STEP_MS if nothing visible
 * matches.
 */
export const waitText = (page: Page, text: string | RegExp) =>
  page.getByText(text).locator('visible=true').first().waitFor({ timeout: STEP_MS });
/**
 * The callback runs in the page and cannot see this module's variables, so the full key is handed
 * over as an argument. Resolves to null for a key that was never written.
 */
export const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), `${STORAGE_PREFIX}${key}`);

/** The settings tab, scrolled to its top. */
export async function openSettings(page: Page) {
  // The tab bar has to be on the page already, so callers unlock the wallet first.
  await page.getByTestId('tab-SettingsScreen').click();
  await visible(page, 'screen-Settings').waitFor({ timeout: STEP_MS });
  // The screen's container alone does not show that its list has been drawn, so a row is awaited
  // too before a caller counts or presses rows.
  await visible(page, 'settings-row-version').waitFor({ timeout: STEP_MS });
}

/**
 * Passed on so that the network settings tests can take it from here along with the other settings
 * helpers.
 */
export { passPasswordGate };

async function expectRows(page: Page, passwordUser: boolean) {
  // This wait has to come first: the ids below are read once, without retrying, so the list must
  // already be drawn for the right kind of user.
  await waitText(page, passwordUser ? 'Update Password' : 'Update PIN');
  // Parts of a row have ids with a colon, such as `settings-row-fiat:press` and
  // `settings-row-fiat:detail`. Dropping those counts each row once. The query also takes rows
  // that are scrolled out of sight.
  const ids = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="settings-row-"]')]
      .map((el) => el.getAttribute('data-testid') ?? '')
      .filter((id) => !id.includes(':')),
  );
  // The two totals differ by one, the biometric row that only the PIN user gets; the check after
  // the count makes sure that it is this row and no other that makes the difference. Adding or
  // removing a settings row means changing both numbers.
  const want = passwordUser ? 17 : 18;
  expectTrue(ids.length === want, `${ids.length} rows (${ids.join(', ')}), expected ${want}`);
  expectTrue(ids.includes('settings-row-biometric') === !passwordUser, 'the biometric row');
  await waitText(page, passwordUser ? 'Advance' : 'Basic');
  for (const text of ['General', 'Security', 'Browser', 'Advanced', 'About', 'Reset Wallet']) {
    await waitText(page, text);
  }
}

export const tests: E2ETest[] = [
  {
    name: 'a PIN user stored by an earlier browser build sees 18 rows, with "Update PIN" and the biometric row',
    async run({ page, appUrl }) {
      // The stored wallet is seeded before the first navigation, so the app finds it when it
      // starts and asks for the PIN instead of going to onboarding.
      await seedPage(page, {}, sealedPinWalletItems());
      await page.goto(appUrl);
      await waitText(page, 'Enter PIN to unlock wallet');
      // Iterating the PIN gives its digits in order, one key press each. No confirming key
      // follows: the last digit is expected to unlock the wallet by itself.
      for (const digit of PIN) await visible(page, `pin-key-${digit}`).click();
      await page.getByTestId('home-list').waitFor({ state: 'attached', timeout: STEP_MS });
      await openSettings(page);
      await expectRows(page, false);
      await waitText(page, 'Mainnet');
      await waitText(page, 'USD');
      await waitText(page, 'Google');
    },
  },
  {
    name: 'a password user sees 17 rows, "Update Password" under "Security" and no biometric row',
    async run({ page, appUrl }) {
      await openWallet(page, appUrl);
      await openSettings(page);
      await expectRows(page, true);
    },
  },
  {
    name: 'auto-lock: Save is disabled until a time is chosen, and "1 hour" is stored as 3600000',
    async run({ page, appUrl }) {
      await openWallet(page, appUrl);
      await openSettings(page);
      // Taken before the screen is opened, and possibly null; the later comparison then still
      // proves that nothing was written.
      const before = await stored(page, 'autoLockSelectedOption');
      await visible(page, 'settings-row-auto-lock:press').click();
      await passPasswordGate(page);
      const save = visible(page, 'auto-lock-save');
      await save.waitFor({ timeout: STEP_MS });
      expectTrue((await save.getAttribute('aria-disabled')) === 'true', 'Save before a choice');
      // Without `force`, Playwright would wait for the disabled button to become enabled and time
      // out. Forcing sends the click anyway, to show that it has no effect.
      await save.click({ force: true });
      expectTrue(
        (await stored(page, 'autoLockSelectedOption')) === before,
        'a bare Save changed the stored time',
      );
      // `exact` keeps a longer label that merely contains "1 hour" from being picked.
      await page.getByText('1 hour', { exact: true }).locator('visible=true').first().click();
      await save.click();
      await waitText(page, 'Auto lock time updated');
      await visible(page, 'screen-Settings').waitFor({ timeout: STEP_MS });
      const now = await stored(page, 'autoLockSelectedOption');
      // The time is kept in milliseconds as a string: 1 × 60 × 60 × 1000 = 3600000.
      expectTrue(now === '3600000', `stored ${now}`);
    },
  },
  {
    name: 'a fiat currency chosen in the settings is stored, listed and shown on Home',
    async run({ page, appUrl, fixtures }) {
      await openWallet(page, appUrl);
      await openSettings(page);
      await visible(page, 'settings-row-fiat:press').click();
      // Choosing a row is enough here: there is no Save to press, and the app is expected to
      // return to the settings by itself.
      await visible(page, 'currency-row-EUR').click();
      await visible(page, 'screen-Settings').waitFor({ timeout: STEP_MS });
      // Both the id and the text are in one locator, so the wait ends only when this row's own
      // detail reads EUR, not when the letters turn up elsewhere.
      await page
        .locator('[data-testid="settings-row-fiat:detail"]:visible', { hasText: 'EUR' })
        .waitFor({ timeout: STEP_MS });
      expectTrue((await stored(page, 'FiatCurrency')) === 'EUR', 'the stored currency');
      await page.getByTestId('tab-HomeScreen').click();
      await page
        .locator('[data-testid="balance-card-code"]:visible', { hasText: 'EUR' })
        .waitFor({ timeout: STEP_MS });
      // Read once without retrying, which is why the card's currency code is awaited first.
      const total = (await visible(page, 'balance-card-total').textContent()) ?? '';
      expectTrue(total.startsWith('€'), `the total reads ${total}`);
      // A changed symbol alone could hide an amount still worked out at the old rate, so the
      // recorded requests must also include one for the euro price.
      expectTrue(
        fixtures.requests.some((r) => r.path.endsWith('/v1/prices/btc/EUR')),
        'no rate asked in euros',
      );
    },
  },
  {
    name: 'the search engine chosen in the settings is stored for the browser and listed',
    async run({ page, appUrl }) {
      await openWallet(page, appUrl);
      await openSettings(page);
      await visible(page, 'settings-row-search-engine:press').click();
      // Waits for a tick in the list, so the engine is chosen only once the list has been drawn.
      await visible(page, 'search-engine-tick').waitFor({ timeout: STEP_MS });
      await visible(page, 'search-engine-bing').click();
      await visible(page, 'screen-Settings').waitFor({ timeout: STEP_MS });
      await page
        .locator('[data-testid="settings-row-search-engine:detail"]:visible', { hasText: 'Bing' })
        .waitFor({ timeout: STEP_MS });
      // This key has a `UserPref:` part of its own after the common storage prefix, and the value
      // is the engine's id in lower case, not the label "Bing" that the row shows.
      const engine = await stored(page, 'UserPref:SearchEngine');
      expectTrue(engine === 'bing', `stored ${engine}`);
    },
  },
  {
    name: 'the legal and support pages open in the app under their own titles and routes',
    async run({ page, appUrl }) {
      await openWallet(page, appUrl);
      await openSettings(page);
      await visible(page, 'settings-row-privacy-policy:press').click();
      // The privacy policy is drawn by the route named TermsOfService, so the route does not tell
      // which document is open; the heading and the frame's address do.
      await visible(page, 'screen-TermsOfService').waitFor({ timeout: STEP_MS });
      await page.getByRole('heading', { name: 'Privacy Policy' }).waitFor({ timeout: STEP_MS });
      const frame = visible(page, 'page-view');
      expectTrue(
        ((await frame.getAttribute('src')) ?? '').endsWith('/privacy'),
        `the page ${await frame.getAttribute('src')}`,
      );
      // Sandboxed: the page may not move the wallet's tab, open windows or dialogs.
      const sandbox = ((await frame.getAttribute('sandbox')) ?? 'none').split(/\s+/);
      // A frame without the attribute was read as `none` above, which the pattern matches, so an
      // unsandboxed frame fails here as well. Scripts must stay allowed, while a token containing
      // any of the listed words fails the test.
      expectTrue(
        sandbox.includes('allow-scripts') &&
          !sandbox.some((token) => /top-navigation|popups|modals|none/.test(token)),
        `the frame's sandbox is ${sandbox.join(' ')}`,
      );
      // The page is outside the test's reach: the failed load still ends the cover.
      await page.getByTestId('page-loading').waitFor({ state: 'detached', timeout: STEP_MS });
      // Back to the settings list, where the support row is.
      await visible(page, 'header-back').click();

      await visible(page, 'settings-row-support:press').click();
      await visible(page, 'screen-SupportCenterScreen').waitFor({ timeout: STEP_MS });
      await page.getByRole('heading', { name: 'Support Center' }).waitFor({ timeout: STEP_MS });
    },
  },
];
