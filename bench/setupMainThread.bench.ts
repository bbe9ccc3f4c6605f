// The longest task on the page's main thread while a new wallet is set up in Chromium over
// the web build: storing the restored phrase (the vault keyed with the empty password) and
// the confirmed password up to the home screen (the vault re-keyed, the wallet created).
// The key derivation runs in a worker, so no task should block the page for long: target
// at most 100 ms, measured with the browser's long-task entries.
//
// SETUP_PROFILE=<dir> also writes a Chromium CPU profile of each run's set-up step there
// (open it in the browser's performance panel).
import '../test/fixtureEnv';

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { freshDemoRoutes } from '../test/fixtures';
import { startFixtureServer } from '../test/fixtureServer';
import { median, serveWebBuild } from './browser';

const RUNS = 3;
const TARGET_MS = 100;
const STEP_MS = 60_000;
const PHRASE = `${'abandon '.repeat(11)}about`;
const PASSWORD = 'correct horse battery staple';

const see = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: STEP_MS });
const press = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first().click();
const field = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const now = (page: Page) => page.evaluate(() => performance.now());

interface Figures {
  /** Longest task while the restored phrase is stored, ms. */
  phrase: number;
  /** Longest task from the confirmed password to the home screen, ms. */
  setUp: number;
}

async function setUpOnce(browser: Browser, appUrl: string, run: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    return host === '127.0.0.1' || host === 'localhost' ? route.continue() : route.abort();
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    (globalThis as { __longTasks?: typeof tasks }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        tasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  const longest = async (from: number, to: number) => {
    const tasks = await page.evaluate(
      () => (globalThis as { __longTasks?: { start: number; duration: number }[] }).__longTasks,
    );
    return Math.max(
      0,
      ...(tasks ?? []).filter((t) => t.start >= from && t.start <= to).map((t) => t.duration),
    );
  };
  try {
    await page.goto(appUrl);
    await press(page, 'Restore an existing wallet');
    await press(page, 'Accept');
    await see(page, 'Enter your seed phrase to restore');
    await field(page, 'seed-phrase-input').fill(PHRASE);
    const phraseFrom = await now(page);
    await press(page, 'Next');
    // The browser build may offer the password method only and skip the choice.
    const choice = page.getByText('Choose your preferred security mode:').first();
    const setPassword = page.getByText('Set a password to secure your wallet').first();
    await choice.or(setPassword).waitFor({ timeout: STEP_MS });
    const phraseTo = await now(page);

    if (await choice.isVisible()) await press(page, 'Password security');
    await see(page, 'Set a password to secure your wallet');
    await field(page, 'password-input').fill(PASSWORD);
    await field(page, 'password-input').press('Enter');
    await see(page, 'Confirm your new password');
    await field(page, 'password-input').fill(PASSWORD);
    const profileDir = process.env.SETUP_PROFILE;
    const cdp = profileDir ? await context.newCDPSession(page) : null;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const setUpFrom = await now(page);
    await field(page, 'password-input').press('Enter');
    await see(page, 'Password set');
    await press(page, 'OK');
    await field(page, 'screen-WalletScreen').first().waitFor({ timeout: STEP_MS });
    const setUpTo = await now(page);
    if (cdp && profileDir) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(join(profileDir, `setup-${run + 1}.cpuprofile`), JSON.stringify(profile));
    }
    return {
      phrase: await longest(phraseFrom, phraseTo),
      setUp: await longest(setUpFrom, setUpTo),
    };
  } finally {
    await context.close();
  }
}

export default async function run(): Promise<void> {
  // A hub of its own per run would need a build per run: one hub, the later runs restore
  // the wallet configuration the first one stored.
  const fixtures = await startFixtureServer({ routes: freshDemoRoutes() });
  // A bundler cache of its own, so that this export clears no other build's cache.
  const cacheRoot = mkdtempSync(join(tmpdir(), 'talqon-bench-setup-cache-'));
  const app = await serveWebBuild(fixtures.origin, 'setup', { env: { TMPDIR: cacheRoot } });
  const { browser } = app;
  try {
    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await setUpOnce(browser, app.url, i));
    const phrase = median(runs.map((r) => r.phrase));
    const setUp = median(runs.map((r) => r.setUp));
    const list = (pick: (r: Figures) => number) => runs.map((r) => Math.round(pick(r))).join(', ');
    console.log(
      `storing the restored phrase: longest main-thread task ${Math.round(phrase)} ms (runs ${list((r) => r.phrase)})`,
    );
    console.log(
      `confirmed password to home: longest main-thread task ${Math.round(setUp)} ms (runs ${list((r) => r.setUp)})`,
    );
    console.log(
      `longest task during set-up: ${Math.round(Math.max(phrase, setUp))} ms (target ≤ ${TARGET_MS} ms)`,
    );
  } finally {
    await app.stop();
    await fixtures.stop();
    rmSync(cacheRoot, { recursive: true, force: true });
  }
}
