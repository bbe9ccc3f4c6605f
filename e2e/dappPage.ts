// What the page-request walks share: the test dapp opened in the wallet's browser tab, a
// press of one of its buttons with a request token of a given payload, and how that call
// ended, read from the dapp's #out.
import type { FrameLocator, Locator, Page } from 'playwright-core';

import { expectTrue } from './harness';
import { openWallet, STEP_MS } from './wallet';

export const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();
export const frame = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="browser-page-view"]');
export const waitText = (locator: Locator, text: string | RegExp) =>
  locator.filter({ hasText: text }).first().waitFor({ state: 'visible', timeout: STEP_MS });
export const waitPageText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first().waitFor({
    timeout: STEP_MS,
  });

/** Opens the dapp in the browser tab of the unlocked test wallet. */
export async function openDapp(
  page: Page,
  appUrl: string,
  origin: string,
  storage: Record<string, string> = {},
) {
  await openWallet(page, appUrl, storage);
  await visible(page, 'tab-BrowserStack').click();
  const field = visible(page, 'browser-address');
  await field.fill(origin);
  await field.press('Enter');
  await waitText(frame(page).locator('#status'), /./);
}

/** Presses the dapp's button for `method` with a request token of this payload. */
export async function ask(page: Page, method: string, payload: unknown) {
  await frame(page).locator('#payload').fill(JSON.stringify(payload));
  await frame(page).locator(`#${method}`).click();
}

/**
 * The value the dapp's call `<method> <n>` settled with. Read from the page's text, not its
 * look: a screen the request opened may still cover the page.
 */
export async function settled(page: Page, label: string): Promise<{ how: string; value: unknown }> {
  const out = frame(page).locator('#out');
  const deadline = Date.now() + STEP_MS;
  for (;;) {
    const line = ((await out.textContent()) ?? '')
      .split('\n')
      .find((l) => l.startsWith(`${label} `));
    const match = line && /^\S+ \d+ (resolved|rejected) (.*)$/.exec(line);
    if (match) return { how: match[1]!, value: JSON.parse(match[2]!) as unknown };
    expectTrue(Date.now() < deadline, `${label} did not settle: ${line ?? 'no call'}`);
    await page.waitForTimeout(100);
  }
}
