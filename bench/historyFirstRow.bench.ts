// Time from pressing the Bitcoin tile to the first drawn history row, with 50 and with 5,000
// entries in the fixture service, in the web build in Chromium. The history is in the store
// by then (the home screen loaded it), so the figure is the dashboard's own first paint.
import '../test/fixtureEnv';

import type { Browser } from 'playwright-core';

import { openWallet } from '../e2e/dashboards.e2e';
import { STEP_MS } from '../e2e/wallet';
import { demoRoutes } from '../test/fixtures';
import { longBtcHistory, PAYMENT_ADDRESS } from '../test/fixtures/history';
import { startFixtureServer, type FixtureServer } from '../test/fixtureServer';
import { serveWebBuild } from './browser';

const SIZES = [50, 5000] as const;
const RUNS = 7;
const TARGET_RATIO = 1.5;

// Plain text: the page has none of the compiler's helpers. Clicks the tile and resolves with
// the milliseconds until a history row is in the document and a frame has been drawn.
const MEASURE = `new Promise((resolve) => {
  const start = performance.now();
  const done = () => requestAnimationFrame(() => resolve(performance.now() - start));
  const found = () => document.querySelector('[data-testid="history-row"]');
  const observer = new MutationObserver(() => {
    if (found()) { observer.disconnect(); done(); }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  document.querySelector('[data-testid="currency-tile-BTC"]').click();
})`;

async function measure(browser: Browser, appUrl: string, fixtures: FixtureServer, size: number) {
  fixtures.reset();
  const txs = longBtcHistory(size);
  fixtures.on('GET', new RegExp(`/address/${PAYMENT_ADDRESS}/txs$`), { body: txs });
  const context = await browser.newContext();
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    return host === '127.0.0.1' || host === 'localhost' ? route.continue() : route.abort();
  });
  const page = await context.newPage();
  try {
    await openWallet(page, appUrl);
    // Wait until the home load has put the whole history in the store.
    const deadline = Date.now() + STEP_MS;
    while (!fixtures.requests.some((r) => r.path.endsWith(`/address/${PAYMENT_ADDRESS}/txs`))) {
      if (Date.now() > deadline) throw new Error('the history was never asked for');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await page.waitForTimeout(3000);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await page.getByTestId('currency-tile-BTC').waitFor({ state: 'visible', timeout: STEP_MS });
      times.push((await page.evaluate(MEASURE)) as number);
      await page.goBack();
      await page.getByTestId('home-list').waitFor({ state: 'visible', timeout: STEP_MS });
      await page.waitForTimeout(300);
    }
    times.sort((a, b) => a - b);
    return { median: times[Math.floor(times.length / 2)]!, min: times[0]!, max: times.at(-1)! };
  } finally {
    await context.close();
  }
}

export default async function run(): Promise<void> {
  const fixtures = await startFixtureServer({ routes: demoRoutes });
  const app = await serveWebBuild(fixtures.origin, 'history');
  const { browser } = app;
  try {
    const results: Record<number, { median: number; min: number; max: number }> = {};
    for (const size of SIZES) results[size] = await measure(browser, app.url, fixtures, size);
    console.table(
      SIZES.map((size) => ({
        entries: size,
        'first row, median ms': results[size]!.median.toFixed(1),
        'min ms': results[size]!.min.toFixed(1),
        'max ms': results[size]!.max.toFixed(1),
      })),
    );
    const ratio = results[5000]!.median / results[50]!.median;
    console.log(
      `ratio 5,000 / 50 entries: ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO}: ${ratio <= TARGET_RATIO ? 'met' : 'missed'})`,
    );
  } finally {
    await app.stop();
    await fixtures.stop();
  }
}
