// What the browser benchmarks share: the web build served to Debian's Chromium, the
// machine's load beside each figure, and the median of a few runs.
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../scripts/chromium';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serve';
import { serviceEnv } from '../test/fixtureAddresses';

export const loadText = (): string =>
  `load average ${loadavg()
    .map((value) => value.toFixed(2))
    .join(', ')}`;

export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export interface ServeOptions {
  /** Chromium's flags beyond the usual ones. */
  args?: string[];
  /** Build settings beside the fixture services' addresses. */
  env?: Record<string, string>;
}

export interface ServedBuild {
  url: string;
  browser: Browser;
  stop(): Promise<void>;
}

/**
 * The web build exported for the fixture server at `fixturesOrigin`, served on loopback, and
 * a Chromium to open it in.
 */
export async function serveWebBuild(
  fixturesOrigin: string,
  name: string,
  { args = [], env = {} }: ServeOptions = {},
): Promise<ServedBuild> {
  const outDir = mkdtempSync(join(tmpdir(), `talqon-bench-${name}-`));
  console.log('exporting the web build…');
  await exportWeb(outDir, { ...serviceEnv(fixturesOrigin), ...env });
  const app = await serveStatic(outDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...args],
  });
  return {
    url: app.url,
    browser,
    stop: async () => {
      await browser.close();
      await app.stop();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
