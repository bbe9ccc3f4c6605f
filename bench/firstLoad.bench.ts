// The web build's first load and the phone bundle: the gzip size of the JavaScript the
// browser loads before the first onboarding screen is drawn, of all the web chunks, the
// phone (Hermes) bundle's size, and the time from page load to the first onboarding screen
// in Chromium beside the same time for two anchors, measured in the same run: an empty Expo
// web app, and a navigation app (the wallet root's navigator kind in the same navigation
// container, with linking, drawing one screen).
// Targets: at most 1.2 MB gzip before the first screen; first screen within 1.3 times the
// navigation app's time.
import '../test/fixtureEnv';

import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../scripts/chromium';
import { finishWebExport } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serve';
import { serviceEnv } from '../test/fixtureAddresses';
import { demoRoutes } from '../test/fixtures';
import { startFixtureServer } from '../test/fixtureServer';

import { median } from './browser';

// Loads of each app, alternated; the median counts. Nine loads left the median at the mercy of a
// busy moment of a shared machine (the same builds gave ratios 0.25 apart from one run to the
// next); twenty-one keep runs within about a tenth. One more load of each comes first,
// uncounted: the local server compresses each file on its first request, which a deployed build
// does not.
const RUNS = 21;
const ROOT = join(__dirname, '..');
const EMPTY_APP = join(__dirname, 'emptyApp');
const NAVIGATION_APP = join(__dirname, 'navigationApp');
const WALLET_FIRST_SCREEN = '[data-testid="screen-Login"]';
const EMPTY_APP_SCREEN = '[data-testid="empty-app"]';
const NAVIGATION_APP_SCREEN = '[data-testid="navigation-app"]';

/** `expo export` of the project at `projectRoot` for one platform into `outDir`. */
function exportApp(
  projectRoot: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  // The bundler keeps its cache under the temporary folder and the export clears it: a folder of
  // its own keeps this export from emptying the cache of another build on the same machine.
  const cacheRoot = mkdtempSync(join(tmpdir(), 'talqon-bench-cache-'));
  return new Promise<void>((ok, fail) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '-p', platform, '--output-dir', outDir, '--clear'],
      {
        cwd: projectRoot,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheRoot, ...env },
      },
    );
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('exit', (code) =>
      code === 0 ? ok() : fail(new Error(`${platform} export failed (${code}):\n${log}`)),
    );
  }).finally(() => rmSync(cacheRoot, { recursive: true, force: true }));
}

function filesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(suffix))
    .map((file) => join(dir, file));
}

const gzipBytes = (file: string) => gzipSync(readFileSync(file)).length;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1e3).toFixed(1)} kB`;

interface Load {
  ms: number;
  scripts: string[];
}

/** One cold load of `url` until `selector` is drawn: the time, and the scripts loaded by then. */
async function firstDraw(browser: Browser, url: string, selector: string): Promise<Load> {
  const context = await browser.newContext();
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    return host === '127.0.0.1' || host === 'localhost' ? route.continue() : route.abort();
  });
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    // Checked on every frame in the page: the first frame that has the screen drawn.
    const drawn = await page.waitForFunction(
      (target) => {
        const element = document.querySelector(target);
        return element && element.getBoundingClientRect().width > 0 ? performance.now() : 0;
      },
      selector,
      { polling: 'raf', timeout: 120_000 },
    );
    const at = (await drawn.jsonValue()) as number;
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= until)
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js')),
      at,
    );
    return { ms: at, scripts };
  } finally {
    await context.close();
  }
}

export default async function run(): Promise<void> {
  const fixtures = await startFixtureServer({ routes: demoRoutes });
  const walletWeb = mkdtempSync(join(tmpdir(), 'talqon-bench-first-'));
  const emptyWeb = mkdtempSync(join(tmpdir(), 'talqon-bench-empty-'));
  const navigationWeb = mkdtempSync(join(tmpdir(), 'talqon-bench-navigation-'));
  const phone = mkdtempSync(join(tmpdir(), 'talqon-bench-android-'));
  try {
    console.log('exporting the web build, the two anchor apps and the phone bundle…');
    await exportApp(ROOT, 'web', walletWeb, serviceEnv(fixtures.origin));
    await finishWebExport(walletWeb, serviceEnv(fixtures.origin));
    await exportApp(EMPTY_APP, 'web', emptyWeb);
    await exportApp(NAVIGATION_APP, 'web', navigationWeb);
    await exportApp(ROOT, 'android', phone);

    const chunks = filesUnder(walletWeb, '.js');
    const chunkGzip = new Map(
      chunks.map((file) => [file.slice(walletWeb.length), gzipBytes(file)]),
    );
    const allGzip = [...chunkGzip.values()].reduce((sum, bytes) => sum + bytes, 0);
    const hermes = filesUnder(phone, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);

    const wallet = await serveStatic(walletWeb);
    const empty = await serveStatic(emptyWeb);
    const navigation = await serveStatic(navigationWeb);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
      const walletLoads: Load[] = [];
      const emptyLoads: Load[] = [];
      const navigationLoads: Load[] = [];
      // Alternated, so that all three see the same machine load.
      for (let i = 0; i <= RUNS; i += 1) {
        const wallets = await firstDraw(browser, wallet.url, WALLET_FIRST_SCREEN);
        const empties = await firstDraw(browser, empty.url, EMPTY_APP_SCREEN);
        const navigations = await firstDraw(browser, navigation.url, NAVIGATION_APP_SCREEN);
        if (i === 0) continue;
        walletLoads.push(wallets);
        emptyLoads.push(empties);
        navigationLoads.push(navigations);
      }
      const firstScripts = [...new Set(walletLoads.flatMap((load) => load.scripts))];
      const firstGzip = firstScripts.reduce((sum, path) => sum + (chunkGzip.get(path) ?? 0), 0);
      const walletMs = median(walletLoads.map((load) => load.ms));
      const emptyMs = median(emptyLoads.map((load) => load.ms));
      const navigationMs = median(navigationLoads.map((load) => load.ms));
      const runs = (loads: Load[]) => loads.map((l) => l.ms.toFixed(0)).join(', ');

      console.log(
        `JavaScript before the first onboarding screen: ${mb(firstGzip)} gzip in ${firstScripts.length} files (target ≤ 1.20 MB)`,
      );
      for (const path of firstScripts) {
        console.log(`  ${path}: ${kb(chunkGzip.get(path) ?? 0)}`);
      }
      console.log(`all web chunks: ${mb(allGzip)} gzip in ${chunks.length} files`);
      console.log(`phone bundle (Android, Hermes): ${mb(hermes)}`);
      console.log(`first onboarding screen: ${walletMs.toFixed(0)} ms (runs ${runs(walletLoads)})`);
      console.log(
        `navigation app (one stack screen, same container, with linking): ${navigationMs.toFixed(0)} ms (runs ${runs(navigationLoads)})`,
      );
      console.log(`empty Expo web app: ${emptyMs.toFixed(0)} ms (runs ${runs(emptyLoads)})`);
      console.log(
        `ratio to the navigation app: ${(walletMs / navigationMs).toFixed(2)} (target ≤ 1.3)`,
      );
      console.log(`ratio to the empty app: ${(walletMs / emptyMs).toFixed(2)}`);
      console.log(
        `machine load (1, 5, 15 min): ${loadavg()
          .map((l) => l.toFixed(1))
          .join(', ')}`,
      );
    } finally {
      await browser.close();
      await wallet.stop();
      await empty.stop();
      await navigation.stop();
    }
  } finally {
    await fixtures.stop();
    for (const dir of [walletWeb, emptyWeb, navigationWeb, phone])
      rmSync(dir, { recursive: true, force: true });
  }
}
