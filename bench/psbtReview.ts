// The PSBT benchmarks' walk: the test dapp asks the wallet's browser build to sign a PSBT,
// and the time runs from the page's request to the review drawn with its fee.
import type { Browser } from 'playwright-core';

import { openWallet } from '../e2e/wallet';

const STEP_MS = 180_000;

export async function reviewDrawnMs(
  browser: Browser,
  appUrl: string,
  dappOrigin: string,
  payload: string,
): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const byTestId = (id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
  try {
    await openWallet(page, appUrl);
    await byTestId('tab-BrowserStack').click();
    const field = byTestId('browser-address');
    await field.fill(dappOrigin);
    await field.press('Enter');
    const dapp = page.frameLocator('[data-testid="browser-page-view"]');
    await dapp.locator('#status').waitFor({ timeout: STEP_MS });
    await dapp.locator('#payload').fill(payload);
    const started = Date.now();
    await dapp.locator('#signTransaction').click();
    await byTestId('summary-fee').waitFor({ state: 'visible', timeout: STEP_MS });
    return Date.now() - started;
  } finally {
    await context.close();
  }
}
