// Browser tests: exports the web build with every service pointed at the fixture server,
// serves it on loopback and drives Debian's Chromium through playwright-core.
import '../test/fixtureEnv';

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serve';
import { serviceEnv } from '../test/fixtureAddresses';
import { demoRoutes } from '../test/fixtures';
import { clearDemoHub } from '../test/fixtures/gaia';
import { startFixtureServer } from '../test/fixtureServer';
import type { E2ETest } from './harness';

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

async function main() {
  const only = process.argv[2];
  const files = readdirSync(__dirname).filter(
    (f) => f.endsWith('.e2e.ts') && (!only || f.includes(only)),
  );
  const suites: { file: string; tests: E2ETest[] }[] = [];
  for (const file of files) {
    const mod = (await import(join(__dirname, file))) as { tests: E2ETest[] };
    suites.push({ file, tests: mod.tests });
  }

  const fixtures = await startFixtureServer({ routes: demoRoutes });
  const outDir = mkdtempSync(join(tmpdir(), 'talqon-e2e-'));
  console.log('exporting the web build…');
  await exportWeb(outDir, serviceEnv(fixtures.origin));
  const app = await serveStatic(outDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  let passed = 0;
  let failed = 0;
  for (const { file, tests } of suites) {
    for (const test of tests) {
      const context = await browser.newContext();
      const outsideRequests: string[] = [];
      await context.route('**/*', (route) => {
        const host = new URL(route.request().url()).hostname;
        if (host === '127.0.0.1' || host === 'localhost') return route.continue();
        outsideRequests.push(route.request().url());
        return route.abort();
      });
      const page = await context.newPage();
      const started = Date.now();
      try {
        await test.run({ browser, page, appUrl: app.url, fixtures, outsideRequests });
        passed += 1;
        console.log(`  ✓ ${file} › ${test.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`  ✗ ${file} › ${test.name}\n    ${String(error).split('\n').join('\n    ')}`);
        const shots = join(__dirname, 'artifacts');
        mkdirSync(shots, { recursive: true });
        await page
          .screenshot({ path: join(shots, `${test.name.replace(/\W+/g, '_')}.png`) })
          .catch(() => {});
      } finally {
        await context.close();
        fixtures.reset();
        clearDemoHub();
      }
    }
  }

  await browser.close();
  await app.stop();
  await fixtures.stop();
  rmSync(outDir, { recursive: true, force: true });

  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  const resultsDir = join(__dirname, '..', '.ci-results');
  if (!existsSync(resultsDir)) mkdirSync(resultsDir);
  writeFileSync(join(resultsDir, 'e2e.json'), JSON.stringify({ passed, failed }));
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
