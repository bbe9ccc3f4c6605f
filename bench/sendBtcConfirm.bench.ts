// Time from pressing Continue on the BTC send screen to the confirmation drawn with its fee,
// in Chromium over the web build, with 10 and with 10,000 plain outputs on the payment
// address. The estimate reads every output of the address; the screen starts it once the
// typed payment settles, so a user who presses Continue a few seconds after typing must not
// wait on the wallet's size (target: ratio at most 2). A press at once after the last
// keystroke is held to the same target: the screen starts reading the outputs as it opens,
// and the estimate joins that read instead of starting its own. The machine's load average
// is printed beside the figures, since a loaded machine slows the large read most. The
// fixture server answers from a thread of its own, as an outside service would.
import '../test/fixtureEnv';

import type { Browser } from 'playwright-core';

import { payeeAddress } from '../test/fixtures/btc-send';
import { seedPage, unlockWallet } from '../e2e/wallet';
import { loadText, median, serveWebBuild } from './browser';
import { startFixtureThread } from './fixtureThread';

const RUNS = 3;
const SIZES = [10, 10_000] as const;
const STEP_MS = 120_000;
/** How long after the last keystroke the user presses Continue. */
const LOOK_OVER_MS = 3000;

declare global {
  interface Window {
    __sendTiming?: { pressedAt?: number; drawnAt?: number };
  }
}

/**
 * Runs in the page: notes when Continue is pressed and when the frame that shows the fee
 * has been drawn, both on the page's own clock. Waiting for the fee from here instead would
 * measure this process's polling, which backs off to half a second. A text, so that the
 * bundler's helpers do not end up in the page.
 */
const WATCH_PRESS_AND_FEE = `(() => {
  const timing = {};
  window.__sendTiming = timing;
  document.addEventListener('pointerdown', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (timing.pressedAt === undefined && target && target.closest('[data-testid="send-button"]')) {
      timing.pressedAt = performance.now();
    }
  }, { capture: true });
  const look = () => {
    const fee = document.querySelector('[data-testid="fee-card-fee"]');
    if (timing.pressedAt !== undefined && fee && fee.getBoundingClientRect().width > 0) {
      // Painted once the next frame begins.
      requestAnimationFrame(() => { timing.drawnAt = performance.now(); });
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

async function continueToConfirmationMs(
  browser: Browser,
  appUrl: string,
  pauseMs: number,
): Promise<number> {
  // No request interception: it would add a round trip to this process to each of the many
  // indexer reads being measured. The browser resolves nothing but loopback instead.
  const context = await browser.newContext();
  const page = await context.newPage();
  const byTestId = (id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
  try {
    await seedPage(page);
    await page.goto(appUrl);
    await unlockWallet(page);
    await page.getByTestId('home-list').waitFor({ state: 'visible', timeout: STEP_MS });
    await byTestId('action-dashboard.send').click();
    await byTestId('coin-select-BTC').click();
    await byTestId('send-recipient-input').fill(payeeAddress);
    await byTestId('send-amount-input').fill('0.0005');
    await page.waitForTimeout(pauseMs);
    await page.evaluate(WATCH_PRESS_AND_FEE);
    await byTestId('send-button').click();
    const handle = await page.waitForFunction(() => window.__sendTiming?.drawnAt, null, {
      polling: 'raf',
      timeout: STEP_MS,
    });
    await handle.dispose();
    const { pressedAt, drawnAt } = await page.evaluate(() => window.__sendTiming!);
    if (pressedAt === undefined || drawnAt === undefined) throw new Error('No press seen');
    return Math.round(drawnAt - pressedAt);
  } finally {
    await context.close();
  }
}

export default async function run(): Promise<void> {
  const fixtures = await startFixtureThread();
  const { url, browser, stop } = await serveWebBuild(fixtures.origin, 'send', {
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'],
  });
  try {
    for (const [pauseMs, label] of [
      [LOOK_OVER_MS, `Continue ${LOOK_OVER_MS / 1000} s after typing`],
      [0, 'Continue at once after typing'],
    ] as const) {
      const figures: Record<number, number> = {};
      for (const size of SIZES) {
        // Later routes win: each size's wallet stands in for the one before.
        await fixtures.use('paymentWallet', {
          plainCount: size,
          plainValue: 10_000,
          label: `bench-${size}`,
        });
        const times: number[] = [];
        for (let i = 0; i < RUNS; i += 1) {
          times.push(await continueToConfirmationMs(browser, url, pauseMs));
        }
        figures[size] = median(times);
        console.log(
          `${label}, ${size} outputs: confirmation drawn after ${figures[size]} ms (runs ${times.join(', ')})`,
        );
      }
      const ratio = figures[10_000]! / figures[10]!;
      console.log(`${label}: ratio 10,000 / 10: ${ratio.toFixed(2)} (target ≤ 2; ${loadText()})`);
    }
  } finally {
    await stop();
    await fixtures.stop();
  }
}
