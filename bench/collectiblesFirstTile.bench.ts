// Time from opening the inscriptions tab to its first drawn tile, in Chromium over the web
// build, with 10 and with 5,000 inscriptions held by the ordinals address. The grid pages and
// is virtualised, so the first tile should not wait longer for a larger collection (target:
// ratio at most 1.5).
import '../test/fixtureEnv';

import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serve';
import { serviceEnv } from '../test/fixtureAddresses';
import { demoRoutes } from '../test/fixtures';
import {
  collectionsRoute,
  contentServerRoutes,
  singleInscriptions,
} from '../test/fixtures/collectibles';
import { startFixtureServer } from '../test/fixtureServer';
import { openWallet, STORAGE_PREFIX } from '../e2e/wallet';

const RUNS = 7;
const SIZES = [10, 5000] as const;

type WithHandle = { __talqonTest?: { navigate(name: string, params?: object): void } };

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found');
}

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

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export default async function run(): Promise<void> {
  let size: number = SIZES[0];
  const fixtures = await startFixtureServer({ routes: demoRoutes });
  const grids = new Map(SIZES.map((n) => [n, singleInscriptions(n)] as const));
  fixtures.use([
    collectionsRoute('Mainnet', () => grids.get(size as (typeof SIZES)[number])!),
    ...contentServerRoutes('Mainnet'),
  ]);

  const outDir = mkdtempSync(join(tmpdir(), 'talqon-bench-collectibles-'));
  console.log('exporting the web build…');
  // The tabs' host route exists in the browser tests' build only.
  await exportWeb(outDir, { ...serviceEnv(fixtures.origin), EXPO_PUBLIC_TALQON_TEST_HANDLE: '1' });
  const app = await serveStatic(outDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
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
    await browser.close();
    await app.stop();
    await fixtures.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}
