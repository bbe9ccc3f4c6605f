// Browser tests: exports the web build once (or serves the one named by E2E_DIST), serves it
// on loopback and drives Debian's Chromium through playwright-core, several tests at a time
// (E2E_WORKERS). Tests of the development server's build walk `expo start` instead, started
// here when any is chosen. Each test has a browser context and a fixture session of its own,
// so that no test sees another's routes, recorded requests or stored files.
import '../test/fixtureEnv';

import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../scripts/chromium';
import { serveStatic } from '../scripts/serve';
import { startTestDapp, type TestDapp } from '../test/dapp/server';
import { freshDemoRoutes } from '../test/fixtures';
import {
  FIXTURE_SESSION_HEADER,
  startFixtureServer,
  type SharedFixtureServer,
} from '../test/fixtureServer';
import { startDevServer, type DevServer } from './devServer';
import { APP_FIXTURE_ORIGIN, exportForBrowserTests } from './exportBuild';
import type { E2ETest } from './harness';

/** A hung test fails after this long instead of holding up the run. */
const TEST_TIMEOUT_MS = 120_000;

interface QueuedTest {
  file: string;
  test: E2ETest;
}

function workerCount(): number {
  const setting = process.env.E2E_WORKERS;
  if (setting !== undefined && setting !== '') {
    const n = Number(setting);
    if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_WORKERS must be a whole number ≥ 1`);
    return n;
  }
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
}

async function loadTests(only: string | undefined): Promise<QueuedTest[]> {
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts') && (!only || f.includes(only)))
    .sort();
  const queue: QueuedTest[] = [];
  for (const file of files) {
    const mod = (await import(join(__dirname, file))) as { tests: E2ETest[] };
    for (const test of mod.tests) queue.push({ file, test });
  }
  return queue;
}

type Outcome = { ok: true } | { ok: false; error: unknown };

function withDeadline(work: Promise<void>, ms: number): Promise<Outcome> {
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<Outcome>((done) => {
    timer = setTimeout(
      () => done({ ok: false, error: new Error(`timed out after ${ms / 1000} s`) }),
      ms,
    );
  });
  const run = work.then(
    (): Outcome => ({ ok: true }),
    (error: unknown): Outcome => ({ ok: false, error }),
  );
  return Promise.race([run, deadline]).finally(() => clearTimeout(timer));
}

/** Runs one test in a browser context and a fixture session of its own. */
async function runOne(
  browser: Browser,
  appUrls: AppUrls,
  server: SharedFixtureServer,
  dapp: TestDapp,
  { file, test }: QueuedTest,
): Promise<boolean> {
  const fixtures = server.openSession({ origin: APP_FIXTURE_ORIGIN });
  let started = Date.now();
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let outcome: Outcome;
  try {
    context = await browser.newContext();
    const outsideRequests: string[] = [];
    await context.route('**/*', (route) => {
      const request = route.request();
      const url = new URL(request.url());
      if (url.origin === APP_FIXTURE_ORIGIN || url.origin === server.origin) {
        return route.continue({
          url: `${server.origin}${url.pathname}${url.search}`,
          headers: { ...request.headers(), [FIXTURE_SESSION_HEADER]: fixtures.id },
        });
      }
      if (url.hostname === '127.0.0.1' || url.hostname === 'localhost') return route.continue();
      outsideRequests.push(request.url());
      return route.abort();
    });
    page = await context.newPage();
    started = Date.now();
    const appUrl = appUrls[test.build ?? 'export'];
    if (!appUrl) throw new Error(`no ${test.build ?? 'export'} build to walk (see above)`);
    outcome = await withDeadline(
      test.run({ browser, page, appUrl, fixtures, outsideRequests, dapp }),
      test.timeoutMs ?? TEST_TIMEOUT_MS,
    );
  } catch (error) {
    outcome = { ok: false, error };
  }

  if (outcome.ok) {
    console.log(`  ✓ ${file} › ${test.name} (${Date.now() - started} ms)`);
  } else {
    console.log(
      `  ✗ ${file} › ${test.name}\n    ${String(outcome.error).split('\n').join('\n    ')}`,
    );
    const shots = join(__dirname, 'artifacts');
    mkdirSync(shots, { recursive: true });
    await page
      ?.screenshot({ path: join(shots, `${test.name.replace(/\W+/g, '_')}.png`) })
      .catch(() => {});
  }
  // A timed-out test may still be waiting on its page: closing the context ends those waits.
  await context?.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => {});
  await context?.close().catch(() => {});
  await fixtures.stop();
  return outcome.ok;
}

type AppUrls = Partial<Record<NonNullable<E2ETest['build']>, string>>;

async function main() {
  // The development server's walks are the longest: they start first.
  const queue = (await loadTests(process.argv[2])).sort(
    (a, b) => Number(b.test.build === 'devServer') - Number(a.test.build === 'devServer'),
  );
  const workers = Math.min(workerCount(), Math.max(1, queue.length));
  const wantsExport = queue.some(({ test }) => (test.build ?? 'export') === 'export');
  const wantsDevServer = queue.some(({ test }) => test.build === 'devServer');

  const fixtures = await startFixtureServer({ routes: freshDemoRoutes });
  const dapp = await startTestDapp();
  const reused = process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : undefined;
  if (wantsExport && reused && !existsSync(join(reused, 'index.html'))) {
    throw new Error(
      `E2E_DIST=${reused} holds no web build (write one: npm run e2e:export -- <dir>)`,
    );
  }
  // The server bundles while the export runs; a failed start fails its walks, not the run.
  const devServer: Promise<DevServer | Error> | undefined = wantsDevServer
    ? startDevServer(join(__dirname, '..')).catch((error: unknown) =>
        error instanceof Error ? error : new Error(String(error)),
      )
    : undefined;
  if (devServer) console.log('starting the development server…');
  const distDir = wantsExport ? (reused ?? mkdtempSync(join(tmpdir(), 'talqon-e2e-'))) : undefined;
  if (distDir && reused) {
    console.log(`serving the web build in ${reused}`);
  } else if (distDir) {
    console.log('exporting the web build…');
    await exportForBrowserTests(distDir);
  }
  const app = distDir ? await serveStatic(distDir) : undefined;
  const dev = await devServer;
  const appUrls: AppUrls = { export: app?.url };
  if (dev instanceof Error) {
    console.log(`the development server did not start:\n  ${dev.message.split('\n').join('\n  ')}`);
  } else if (dev) {
    appUrls.devServer = dev.url;
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Frames of another origin stay in the page's process: a frame that starts in a process
      // of its own can send its first request before the context's routing reaches it, and
      // then misses the fixture server.
      '--disable-site-isolation-trials',
      '--disable-features=IsolateOrigins,site-per-process',
    ],
  });

  console.log(`${queue.length} browser tests, ${workers} at a time`);
  const started = Date.now();
  let passed = 0;
  let failed = 0;
  let next = 0;
  const worker = async () => {
    while (next < queue.length) {
      const item = queue[next]!;
      next += 1;
      if (await runOne(browser, appUrls, fixtures, dapp, item)) passed += 1;
      else failed += 1;
    }
  };
  await Promise.all(Array.from({ length: workers }, worker));

  await browser.close();
  await app?.stop();
  if (dev && !(dev instanceof Error)) await dev.stop();
  await fixtures.stop();
  await dapp.stop();
  if (distDir && !reused) rmSync(distDir, { recursive: true, force: true });

  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  console.log(`(${((Date.now() - started) / 1000).toFixed(1)} s, ${workers} at a time)`);
  const resultsDir = join(__dirname, '..', '.ci-results');
  if (!existsSync(resultsDir)) mkdirSync(resultsDir);
  writeFileSync(join(resultsDir, 'e2e.json'), JSON.stringify({ passed, failed }));
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
