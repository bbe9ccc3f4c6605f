// Time from the unlock to the first drawn token tile on Home, in Chromium over the web
// build, with 10 and with 500 SIP-010 tokens held. The token list is virtualised, so the
// first paint should not grow with the list (target: ratio at most 1.5).
import '../test/fixtureEnv';

import type { Browser } from 'playwright-core';

import { HIRO_MAINNET_DEFAULT, TALQON_API_BASE_URL } from '../src/core/network';
import { demoRoutes } from '../test/fixtures';
import stacksBalances from '../test/fixtures/stacks/mainnet/balances.json';
import { pathOf, startFixtureServer } from '../test/fixtureServer';
import { unlock } from '../e2e/home.e2e';
import { seedPage } from '../e2e/wallet';
import { median, serveWebBuild } from './browser';

const RUNS = 3;
/**
 * The ratio in run reads the figures under the literal keys 500 and 10, so a size changed here
 * must be changed there too.
 */
const SIZES = [10, 500] as const;
const ISSUER = 'SP3K8BC0PPEVCV7NZ6QSRWPQ2JE9E5B6N3PA0KBR9';
const contract = (i: number) => `${ISSUER}.bench-token-${i}`;
/**
 * The tile locator in firstTileMs matches test ids by the prefix TK, so the tickers must keep it
 * for a drawn tile to be found.
 */
const ticker = (i: number) => `TK${i}`;

/**
 * Each call opens a browser context of its own, so no storage or cache from an earlier run
 * shortens this one, and closes it even when a wait times out.
 */
async function firstTileMs(browser: Browser, appUrl: string): Promise<number> {
  const context = await browser.newContext();
  // Registered before the page is opened, so even the first request is filtered: only loopback
  // hosts get through, which keeps the real network out of the timing.
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    return host === '127.0.0.1' || host === 'localhost' ? route.continue() : route.abort();
  });
  const page = await context.newPage();
  try {
    await seedPage(page);
    await page.goto(appUrl);
    await unlock(page);
    // The clock starts once unlock has resolved, so seeding, loading the app and the unlock itself
    // are left out of the figure.
    const started = Date.now();
    await page
      .locator('[data-testid^="currency-tile-TK"]')
      .first()
      .waitFor({ state: 'visible', timeout: 120_000 });
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

export default async function run(): Promise<void> {
  // Shared with both route handlers below, which read it at request time; one server and one build
  // can thus serve both sizes.
  let size: number = SIZES[0];
  const fixtures = await startFixtureServer({ routes: demoRoutes });
  // The account holds `size` tokens, each one described by the backend.
  fixtures.on(
    'GET',
    `${pathOf(HIRO_MAINNET_DEFAULT)}/extended/v1/address/:address/balances`,
    () => {
      const fungible_tokens: Record<
        string,
        { balance: string; total_sent: string; total_received: string }
      > = {};
      for (let i = 0; i < size; i += 1) {
        // Keys have the form contract::asset, so token 3 ends in .bench-token-3::tk3. The part
        // before the colons must equal the contract in the coins answer. The balance of 1000000 at
        // 6 decimals is 1 token, worth 0.5 at the rate given there.
        fungible_tokens[`${contract(i)}::${ticker(i).toLowerCase()}`] = {
          balance: '1000000',
          total_sent: '0',
          total_received: '1000000',
        };
      }
      return { body: { ...stacksBalances, fungible_tokens } };
    },
  );
  fixtures.on('POST', `${pathOf(TALQON_API_BASE_URL('Mainnet'))}/v1/coins`, () => ({
    body: Array.from({ length: size }, (_, i) => ({
      contract: contract(i),
      name: `Bench token ${i}`,
      ticker: ticker(i),
      image: '',
      decimals: 6,
      supported: true,
      tokenFiatRate: 0.5,
    })),
  }));

  const app = await serveWebBuild(fixtures.origin, 'home');
  const { browser } = app;
  try {
    const figures: Record<number, number> = {};
    for (const n of SIZES) {
      // Must be set before the runs, or the handlers would still answer with the previous size.
      size = n;
      const times: number[] = [];
      for (let i = 0; i < RUNS; i += 1) times.push(await firstTileMs(browser, app.url));
      figures[n] = median(times);
      console.log(
        `${n} SIP-010 tokens: first token tile after ${figures[n]} ms (runs ${times.join(', ')})`,
      );
    }
    const ratio = figures[500]! / figures[10]!;
    console.log(`ratio 500 / 10: ${ratio.toFixed(2)} (target ≤ 1.5)`);
  } finally {
    await app.stop();
    await fixtures.stop();
  }
}
