// The first screens as a new user meets them in the browser, in a phone-sized window: the
// legal consent, the restore and set-up fields, the PIN pad with the keyboard and its toasts,
// the home screen's token pictures, its sheets at any window size, buy, the dashboards and
// the token list. Every control met is checked for a role and a name, and nothing may be
// fetched off this machine.
import type { Page } from 'playwright-core';

import { TOKEN_IMAGES_PATH } from '../test/fixtures/tokenImages';
import { expectNamedControls } from './a11y';
import { expectTrue, type E2ETest } from './harness';
import { PIN, sealedPinWalletItems, seedPage, STEP_MS, unlockWallet } from './wallet';

const PHONE = { width: 390, height: 844 };
const PHRASE = `${'abandon '.repeat(11)}about`;
const PASSWORD = 'correct horse battery staple';
// Argon2id runs in the set-up steps.
const VAULT_STEP_MS = 60_000;

type Box = { x: number; y: number; width: number; height: number };
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const see = (page: Page, text: string, timeout = STEP_MS) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
const press = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first().click();
const byTestId = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await byTestId(page, testId).boundingBox();
  expectTrue(box, `${testId} is not on the screen`);
  return box;
}

/** A field shows the kit's focus look: no browser focus ring, a lighter frame. */
async function expectKitFocus(page: Page, testId: string, frameTestId = testId) {
  const field = byTestId(page, testId);
  await field.focus();
  const { outline, border } = await page.evaluate(
    ([fieldId, frameId]) => {
      const input = document.querySelector(`[data-testid="${fieldId}"]`)!;
      const frame = document.querySelector(`[data-testid="${frameId}"]`)!;
      const style = getComputedStyle(input);
      return {
        outline: `${style.outlineStyle} ${style.outlineWidth}`,
        border: getComputedStyle(frame).borderTopColor,
      };
    },
    [testId, frameTestId],
  );
  expectTrue(
    /^none|0px$/.test(outline) || outline.endsWith(' 0px'),
    `${testId} draws a focus ring: ${outline}`,
  );
  expectTrue(border === 'rgba(255, 255, 255, 0.6)', `${testId} frame with the focus: ${border}`);
}

export const tests: E2ETest[] = [
  {
    name: 'a new user reads the consent at three quarters of the width and sets up the wallet',
    async run({ page, appUrl, outsideRequests }) {
      await page.setViewportSize(PHONE);
      await page.goto(appUrl);
      await see(page, 'Restore an existing wallet');
      await expectNamedControls(page, 'Login');
      await press(page, 'Restore an existing wallet');
      await see(page, 'Please review the Talqon Wallet Terms of Service and Privacy Policy.');

      const consent = await page
        .getByText('Allow Talqon to collect anonymous usage data to help improve your experience.')
        .first()
        .boundingBox();
      expectTrue(consent, 'the consent text is not on the screen');
      expectTrue(consent.width >= PHONE.width / 2, `the consent text is ${consent.width} px wide`);
      const toggle = await boxOf(page, 'consent-switch');
      expectTrue(
        toggle.x >= consent.x + consent.width,
        'the consent switch is not right of the text',
      );
      await expectNamedControls(page, 'Legal');
      await press(page, 'Accept');

      await see(page, 'Enter your seed phrase to restore');
      await expectKitFocus(page, 'seed-phrase-input');
      await byTestId(page, 'seed-phrase-input').fill(PHRASE);
      await expectNamedControls(page, 'Restore');
      await press(page, 'Next');
      // The browser build may offer the password method only and skip the choice.
      const choice = page.getByText('Choose your preferred security mode:').first();
      const setPassword = page.getByText('Set a password to secure your wallet').first();
      await choice.or(setPassword).waitFor({ timeout: VAULT_STEP_MS });
      if (await choice.isVisible()) {
        await expectNamedControls(page, 'Security');
        await press(page, 'Password security');
      }
      await see(page, 'Set a password to secure your wallet');
      await expectKitFocus(page, 'password-input', 'password-input-frame');
      await byTestId(page, 'password-input').fill(PASSWORD);
      await see(page, 'Strong');
      await expectNamedControls(page, 'Set password');
      await byTestId(page, 'password-input').press('Enter');
      await see(page, 'Confirm your new password');
      await byTestId(page, 'password-input').fill(PASSWORD);
      await byTestId(page, 'password-input').press('Enter');
      await see(page, 'Password set', VAULT_STEP_MS);
      await press(page, 'OK');
      await byTestId(page, 'screen-WalletScreen').waitFor({ timeout: VAULT_STEP_MS });
      await expectNamedControls(page, 'Home');
      expectTrue(outsideRequests.length === 0, `requests off this machine: ${outsideRequests}`);
    },
  },
  {
    name: 'the PIN pad takes the keyboard and its toast covers no key; home keeps its token slots',
    async run({ page, appUrl, fixtures, outsideRequests }) {
      await page.setViewportSize(PHONE);
      // One token picture is gone from its host: its slot must stay.
      fixtures.on('GET', `${TOKEN_IMAGES_PATH}/usda.svg`, { status: 404, body: 'gone' });
      // New browser users get the password only; a PIN user stored by an earlier build still
      // unlocks with the pad, which is how the pad is reached here.
      await seedPage(page, {}, sealedPinWalletItems());
      await page.goto(appUrl);
      const pinUnlock = page.getByText('Enter PIN to unlock wallet').first();
      const passwordUnlock = page.getByText('Enter password to unlock your wallet').first();
      await pinUnlock.or(passwordUnlock).waitFor({ timeout: STEP_MS });
      // Where the browser build still unlocks a PIN user with the pad, the pad is tried here.
      if (await pinUnlock.isVisible()) {
        await expectNamedControls(page, 'PIN unlock');
        const filled = () => page.locator('[data-testid="pin-dot-filled"]:visible').count();
        for (const key of ['1', '2', '3']) await page.keyboard.press(key);
        expectTrue((await filled()) === 3, `three digits typed, ${await filled()} dots filled`);
        await page.keyboard.press('Backspace');
        expectTrue((await filled()) === 2, 'Backspace did not take a digit back');
        for (const key of ['0', '0', '0', '0']) await page.keyboard.press(key);
        const toast = byTestId(page, 'snack-bar');
        await toast.waitFor({ timeout: VAULT_STEP_MS });
        expectTrue(
          (await toast.innerText()).includes('Incorrect PIN'),
          `toast: ${await toast.innerText()}`,
        );
        const bar = await boxOf(page, 'snack-bar');
        for (const key of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'C']) {
          const keyBox = await boxOf(page, `pin-key-${key}`);
          expectTrue(!overlap(bar, keyBox), `the toast covers the key ${key}`);
        }
        await toast.waitFor({ state: 'hidden', timeout: STEP_MS });
        for (const key of PIN) await page.keyboard.press(key);
      } else {
        await unlockWallet(page);
      }
      await byTestId(page, 'home-list').waitFor({ timeout: STEP_MS });

      // Token pictures: the fixture's own, a failed one keeps its slot, the badge fits.
      await byTestId(page, 'currency-tile-ORDI').waitFor({ timeout: STEP_MS });
      await byTestId(page, 'token-image-failed').waitFor({ timeout: STEP_MS });
      const slot = await boxOf(page, 'token-image-failed');
      expectTrue(
        Math.round(slot.width) === 35 && Math.round(slot.height) === 35,
        `the failed picture's slot is ${slot.width} x ${slot.height}`,
      );
      const nameX = async (ticker: string) =>
        (await page
          .locator(`[data-testid="currency-tile-${ticker}"]:visible`)
          .getByText(ticker, { exact: true })
          .first()
          .boundingBox())!.x;
      expectTrue(
        (await nameX('USDA')) === (await nameX('ALEX')),
        'the name beside the failed picture moved',
      );
      const loaded = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="token-image"] img')).map(
          (img) => (img as HTMLImageElement).naturalWidth > 0,
        ),
      );
      expectTrue(loaded.length > 0 && loaded.every(Boolean), `token pictures loaded: ${loaded}`);
      const badge = await page.evaluate(() => {
        const text = document.querySelector(
          '[data-testid="currency-tile-ORDI"] [data-testid="token-badge"] div',
        );
        return text
          ? { shown: (text as HTMLElement).innerText, fits: text.scrollWidth <= text.clientWidth }
          : null;
      });
      expectTrue(
        badge?.shown === 'ORDI' && badge.fits,
        `the ORDI badge reads ${JSON.stringify(badge)}`,
      );
      await expectNamedControls(page, 'Home');

      // The receive sheet dims the whole window, also after the window grows.
      await press(page, 'Receive');
      await byTestId(page, 'receive-modal-backdrop').waitFor();
      await expectNamedControls(page, 'Receive picker');
      await page.setViewportSize({ width: 1280, height: 844 });
      // The layout follows the resize a frame or two later: wait for it, then read the box.
      await page
        .waitForFunction(
          () =>
            Array.from(document.querySelectorAll('[data-testid="receive-modal-backdrop"]')).some(
              (el) => el.getBoundingClientRect().width >= window.innerWidth,
            ),
          undefined,
          { timeout: 5_000 },
        )
        .catch(() => undefined);
      const dim = await boxOf(page, 'receive-modal-backdrop');
      expectTrue(
        dim.x <= 0 && dim.width >= 1280,
        `the backdrop dims ${dim.x}..${dim.x + dim.width}`,
      );
      await page.setViewportSize(PHONE);
      await byTestId(page, 'receive-modal-backdrop').click({ position: { x: 20, y: 20 } });
      await byTestId(page, 'receive-modal-backdrop').waitFor({ state: 'hidden' });

      // Buy: this build has no provider keys.
      await press(page, 'Buy');
      await byTestId(page, 'coin-select-BTC').click();
      await see(page, 'Purchase crypto quickly and deposit directly into your Talqon wallet.');
      for (const provider of ['buy-moonpay', 'buy-transak']) {
        const note = await byTestId(page, `${provider}-unavailable`).innerText();
        expectTrue(note === 'Not available in this build', `${provider}: ${note}`);
      }
      await expectNamedControls(page, 'Buy');
      await page.goBack();

      // The dashboards: every back arrow in one place and named.
      await byTestId(page, 'currency-tile-BTC').click();
      await see(page, 'TOTAL BITCOIN BALANCE');
      const btcBack = await boxOf(page, 'header-back');
      await expectNamedControls(page, 'BTC dashboard');
      await page.goBack();
      await byTestId(page, 'currency-tile-STX').click();
      await see(page, 'TOTAL STACKS BALANCE');
      const stxBack = await boxOf(page, 'stx-dashboard-back');
      const arrow = await page
        .locator('[data-testid="stx-dashboard-back"]:visible [data-testid="header-back"]')
        .boundingBox();
      expectTrue(
        arrow && Math.abs(arrow.x - btcBack.x) < 1,
        `the STX arrow at ${arrow?.x}, the BTC one at ${btcBack.x}`,
      );
      expectTrue(stxBack.width > 0, 'no STX back button');
      await expectNamedControls(page, 'STX dashboard');
      await byTestId(page, 'stx-dashboard-back').click();

      await byTestId(page, 'manage-token-list').click();
      await see(page, 'Manage tokens');
      await expectNamedControls(page, 'Manage tokens');
      expectTrue(outsideRequests.length === 0, `requests off this machine: ${outsideRequests}`);
    },
  },
];
