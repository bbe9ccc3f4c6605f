// Time from opening the inscriptions tab to its first drawn tile, in Chromium over the web
// build, with 10 and with 5,000 inscriptions held by the ordinals address. The grid pages and
// is virtualised, so the first tile should not wait longer for a larger collection (target:
// ratio at most 1.5).
import '../test/fixtureEnv';

import type { Browser } from 'playwright-core';

import { demoRoutes } from '../test/fixtures';
import {
  collectionsRoute,
  contentServerRoutes,
  singleInscriptions,
} from '../test/fixtures/collectibles';
import { startFixtureServer } from '../test/fixtureServer';
import { openWallet, STORAGE_PREFIX } from '../e2e/wallet';
import { median, serveWebBuild } from './browser';

const RUNS = 7;
const SIZES = [10, 5000] as const;

type WithHandle = { __talqonTest?: { navigate(name: string, params?: object): void } };

async function firstTileMs(browser: Browser, appUrl: string): Promise<number> {
  const context = await browser.newContext();
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    return host === '127.0.0.1' || host === 'localhost' ? route.continue() : route.abort();
  });
  const page = await context.newPage();
  try {
    await openWallet(page, appUrl, { [`${STORAGE_PREFIX}enableRareSats`]: 'true' });
    await page.waitForFunction(() => Boolean((window as WithHandle).__talqonTest));
    const started = Date.now();
    await page.evaluate(() =>
      (window as WithHandle).__talqonTest!.navigate('NftStack', {
        screen: 'NftListScreen',
      }),
    );
    await page
      .locator('[data-testid="inscription-item"]')
      .first()
      .waitFor({ state: 'visible', timeout: 120_000 });
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

export default async function run(): Promise<void> {
  let size: number = SIZES[0];
  const fixtures = await startFixtureServer({ routes: demoRoutes });
  const grids = new Map(SIZES.map((n) => [n, singleInscriptions(n)] as const));
  fixtures.use([
    collectionsRoute('Mainnet', () => grids.get(size as (typeof SIZES)[number])!),
    ...contentServerRoutes('Mainnet'),
  ]);

  // The tabs' host route exists in the browser tests' build only.
  const app = await serveWebBuild(fixtures.origin, 'collectibles', {
    env: { EXPO_PUBLIC_TALQON_TEST_HANDLE: '1' },
  });
  const { browser } = app;
  try {
    // The sizes take turns, so that a busy moment of the machine weighs on both alike.
    const times: Record<number, number[]> = { [SIZES[0]]: [], [SIZES[1]]: [] };
    for (let i = 0; i < RUNS; i += 1) {
      for (const n of SIZES) {
        size = n;
        times[n]!.push(await firstTileMs(browser, app.url));
      }
    }
    const figures: Record<number, number> = {};
    for (const n of SIZES) {
      figures[n] = median(times[n]!);
      console.log(
        `${n} inscriptions: first tile after ${figures[n]} ms (runs ${times[n]!.join(', ')})`,
      );
    }
    const ratio = figures[5000]! / figures[10]!;
    console.log(`ratio 5000 / 10: ${ratio.toFixed(2)} (target ≤ 1.5)`);
  } finally {
    await app.stop();
    await fixtures.stop();
  }
}
